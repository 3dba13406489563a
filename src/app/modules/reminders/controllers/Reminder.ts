/** Where a reminder comes from: the office week or a chosen shift. */
export type ReminderScope = 'office' | 'shift';
export type ReminderKind = 'arrival' | 'goingHome';

/** One local reminder the phone is to show. */
export interface Reminder {
  /** `reminderId(scope, day, kind, at)`: the same reminder always has the same id. */
  id: string;
  scope: ReminderScope;
  kind: ReminderKind;
  /** The work day (or the day the shift starts) it belongs to, "yyyy-MM-dd" on the phone's calendar. */
  day: string;
  at: Date;
  title: string;
  body: string;
}

/** Minutes before the arrival time that the arrival reminder comes. */
export const ARRIVAL_LEAD_MINUTES = 10;

/** Reminders reach this many days ahead, no further. */
export const HORIZON_DAYS = 7;
