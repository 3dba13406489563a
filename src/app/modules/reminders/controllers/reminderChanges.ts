import type { Reminder } from './Reminder';
import { type ReminderKey, reminderKeyOf } from './reminderIds';

/** What to do with the phone's waiting notices. */
export interface ReminderChanges {
  cancel: string[];
  schedule: Reminder[];
}

/**
 * From the notices waiting on the phone to the reminders wanted. With a plan
 * (the schedule or the chosen shift known), the reminders become exactly the
 * plan: every other reminder goes, every missing one comes. Without one (a
 * schedule that did not load, no shift chosen) nothing is scheduled and only
 * the reminders `withdrawn` names go: what is not known is not removed.
 * Notices that are not reminders are never touched.
 */
export function reminderChanges(
  waiting: readonly string[],
  plan: readonly Reminder[] | null,
  withdrawn: (key: ReminderKey) => boolean,
): ReminderChanges {
  const reminders = waiting.filter((id) => reminderKeyOf(id) !== null);
  if (plan === null) {
    return {
      cancel: reminders.filter((id) => withdrawn(reminderKeyOf(id) as ReminderKey)),
      schedule: [],
    };
  }
  const planned = new Set(plan.map((reminder) => reminder.id));
  const present = new Set(reminders);
  return {
    cancel: reminders.filter((id) => !planned.has(id)),
    schedule: plan.filter((reminder) => !present.has(reminder.id)),
  };
}
