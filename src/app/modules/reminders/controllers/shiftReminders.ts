import { ARRIVAL_LEAD_MINUTES, HORIZON_DAYS, type Reminder, type ReminderKind } from './Reminder';
import { reminderId } from './reminderIds';
import { reminderTexts } from './reminderTexts';
import { clockMinutes, clockText, dayKey, daysLater, wallClockAt } from './wallClock';

/** One occurrence of a shift: the day it starts on, its start and its end. */
export interface ShiftOccurrence {
  day: string;
  start: Date;
  end: Date;
}

const MINUTES_PER_DAY = 24 * 60;

/**
 * The occurrence of the shift from `jamMasuk` to `jamPulang` whose start
 * lies nearest to `now` (of yesterday's, today's and tomorrow's; the earlier
 * on a tie), as the server files a shift record: a night shift left just
 * after midnight is the one that began the evening before, a shift chosen a
 * little before its start is the coming one. Null when a time is not "HH:mm".
 */
export function nearestOccurrence(
  jamMasuk: string,
  jamPulang: string,
  now: Date,
): ShiftOccurrence | null {
  const start = clockMinutes(jamMasuk);
  const end = clockMinutes(jamPulang);
  if (start === null || end === null) return null;
  // A shift that ends at or before its start ends the next day.
  const length = end > start ? end - start : end + MINUTES_PER_DAY - start;
  const candidates = [-1, 0, 1].map((days) => wallClockAt(now, days, start));
  const nearest = candidates.reduce((best, candidate) =>
    Math.abs(candidate.getTime() - now.getTime()) < Math.abs(best.getTime() - now.getTime())
      ? candidate
      : best,
  );
  return { day: dayKey(nearest), start: nearest, end: wallClockAt(nearest, 0, start + length) };
}

export interface ChosenShift {
  jamMasuk: string;
  jamPulang: string;
  now: Date;
  /** Days of occurrences already checked into, and already left. */
  arrived: ReadonlySet<string>;
  left: ReadonlySet<string>;
}

/**
 * The chosen shift's reminders: for its occurrence nearest to `now`, one 10
 * minutes before the start and one at the end, each only while it lies
 * ahead (and within 7 days); the arrival not once it was checked into,
 * neither once it was left. Null when the client does not know the shift's
 * times, or the occurrence is over: then nothing is planned.
 */
export function shiftReminders({
  jamMasuk,
  jamPulang,
  now,
  arrived,
  left,
}: ChosenShift): Reminder[] | null {
  const occurrence = nearestOccurrence(jamMasuk, jamPulang, now);
  if (occurrence === null || occurrence.end <= now) return null;
  const { day, start, end } = occurrence;
  const horizon = daysLater(now, HORIZON_DAYS);
  const startMinutes = clockMinutes(jamMasuk) as number;
  const arrival = clockText(startMinutes);
  const reminders: Reminder[] = [];
  const add = (kind: ReminderKind, at: Date) => {
    if (at <= now || at > horizon) return;
    const texts = reminderTexts(kind, arrival);
    reminders.push({
      id: reminderId('shift', day, kind, at),
      scope: 'shift',
      kind,
      day,
      at,
      ...texts,
    });
  };
  if (left.has(day)) return reminders;
  if (!arrived.has(day)) add('arrival', wallClockAt(start, 0, startMinutes - ARRIVAL_LEAD_MINUTES));
  add('goingHome', end);
  return reminders;
}
