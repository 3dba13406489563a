import { dayKey } from '../clock';

export type ShiftHours = { jam_masuk: string };

/** One occurrence of a shift: the day it starts on ("yyyy-MM-dd") and its start. */
export type ShiftOccurrence = { day: string; start: Date };

/** "HH:mm" or "HH:mm:ss" as [hours, minutes, seconds]. */
function clockParts(time: string): [number, number, number] {
  const [hours, minutes, seconds] = time.split(':').map(Number);
  return [hours, minutes, seconds || 0];
}

/**
 * The occurrence of the shift whose start lies nearest to `now` (of
 * yesterday's, today's and tomorrow's; the earlier one on a tie). A record
 * belongs to it: a night shift checked into just after midnight is still the
 * one that began the evening before, and a check-in a little before the start
 * is the coming one.
 */
export function nearestOccurrence(shift: ShiftHours, now: Date): ShiftOccurrence {
  const [hours, minutes, seconds] = clockParts(shift.jam_masuk);
  const startOn = (offset: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hours, minutes, seconds);
  const start = [startOn(-1), startOn(0), startOn(1)].reduce((best, candidate) =>
    Math.abs(candidate.getTime() - now.getTime()) < Math.abs(best.getTime() - now.getTime())
      ? candidate
      : best,
  );
  return { day: dayKey(start), start };
}
