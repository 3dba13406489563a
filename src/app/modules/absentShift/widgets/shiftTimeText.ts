/**
 * A shift time as its card shows it: the first five characters ("07:00:00"
 * shows as "07:00"); a time that is missing or shorter shows "-".
 */
export function shiftTimeText(time: string | null): string {
  return time != null && time.length >= 5 ? time.slice(0, 5) : '-';
}
