/*
 * The schedule's times are wall-clock times ("07:30:00", no zone), read on
 * the phone's own clock as the attendance page reads them (the working-hours
 * test, today's date): the phone's calendar and zone, summer time included.
 */

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of `date` on the phone's calendar. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** ISO weekday of `date` on the phone's calendar: Monday 1 to Sunday 7. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/**
 * The moment `minutes` after midnight of the day `days` after `date`'s, on
 * the phone's clock: counted in calendar days, so a day of 23 or 25 hours
 * keeps the wall-clock time. Minutes outside the day run into the next or the
 * previous one.
 */
export function wallClockAt(date: Date, days: number, minutes: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 0, minutes);
}

/** The same wall-clock time `days` calendar days later. */
export function daysLater(date: Date, days: number): Date {
  const later = new Date(date.getTime());
  later.setDate(later.getDate() + days);
  return later;
}

/**
 * Minutes after midnight of a server time, "HH:mm" with seconds or not;
 * null for anything else (a missing time, "8:00", "25:00").
 */
export function clockMinutes(time: string | null): number | null {
  const match = time === null ? null : /^(\d\d):(\d\d)(:\d\d)?$/.exec(time);
  if (match === null) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/** "HH:mm" of minutes after midnight. */
export function clockText(minutes: number): string {
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}
