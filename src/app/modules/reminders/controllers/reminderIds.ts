import type { ReminderKind, ReminderScope } from './Reminder';

/** Every reminder's id starts so; other notices of the phone are left alone. */
export const REMINDER_ID_PREFIX = 'velarin-reminder:';

/** What an id says: the reminder's scope, work day, kind and moment. */
export interface ReminderKey {
  scope: ReminderScope;
  day: string;
  kind: ReminderKind;
  at: number;
}

/**
 * "velarin-reminder:office:2026-12-17:arrival:1797463200000". The moment is
 * part of the id, so a changed time is a new reminder and the old one goes.
 */
export function reminderId(
  scope: ReminderScope,
  day: string,
  kind: ReminderKind,
  at: Date,
): string {
  return `${REMINDER_ID_PREFIX}${scope}:${day}:${kind}:${at.getTime()}`;
}

const ID_FORM = /^velarin-reminder:(office|shift):(\d{4}-\d\d-\d\d):(arrival|goingHome):(\d+)$/;

/** The key of one of the reminders' ids; null for any other notice. */
export function reminderKeyOf(id: string): ReminderKey | null {
  const match = ID_FORM.exec(id);
  if (match === null) return null;
  return {
    scope: match[1] as ReminderScope,
    day: match[2],
    kind: match[3] as ReminderKind,
    at: Number(match[4]),
  };
}
