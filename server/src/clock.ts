/** The server's notion of "now", replaceable so tests can pin the day. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

const two = (n: number) => String(n).padStart(2, '0');

/** Local calendar day, "yyyy-MM-dd". */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Local time of day, "HH:mm:ss". */
export function timeOfDay(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The history's day text, "dd-MM-yyyy", from a "yyyy-MM-dd" key. */
export function historyDay(key: string): string {
  const [year, month, day] = key.split('-');
  return `${day}-${month}-${year}`;
}

/** ISO weekday, Monday 1 to Sunday 7. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

export function timestamp(date: Date): string {
  return date.toISOString();
}
