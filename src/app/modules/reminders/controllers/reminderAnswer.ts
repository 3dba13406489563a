import { keyValueStore } from '@/platform/keyValueStore';

/**
 * The employee's answer to the reminder question, kept on the phone:
 * `accepted` (reminders on), `declined` (no, never asked again), `refused`
 * (yes, but the system's permission was refused: never asked again either).
 */
export type ReminderAnswer = 'accepted' | 'declined' | 'refused';

/** The key-value store's key of the answer; its value is one of the three words. */
export const REMINDER_ANSWER_KEY = 'reminders';

const ANSWERS: readonly string[] = ['accepted', 'declined', 'refused'];

/** The answer kept, or null when the question was never answered. */
export async function readReminderAnswer(): Promise<ReminderAnswer | null> {
  const value = await keyValueStore.getItem(REMINDER_ANSWER_KEY);
  return value !== null && ANSWERS.includes(value) ? (value as ReminderAnswer) : null;
}

export async function keepReminderAnswer(answer: ReminderAnswer): Promise<void> {
  await keyValueStore.setItem(REMINDER_ANSWER_KEY, answer);
}
