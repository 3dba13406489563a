import type { AbsentToday } from '@/app/data/models/AbsentToday';

/** A status that tells neither the state of the day nor a sentence for the employee. */
export function isBlankStatus(today: AbsentToday): boolean {
  return today.isCompleted == null && today.message == null;
}
