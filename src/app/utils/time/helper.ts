/** Minutes since midnight of an "HH:mm" text; anything else is an error. */
function minutesOf(time: string): number {
  const hours = time.slice(0, 2);
  const minutes = time.slice(3, 5);
  if (!/^\d\d$/.test(hours) || !/^\d\d$/.test(minutes)) {
    throw new Error(`Not a time of the form HH:mm: "${time}"`);
  }
  return Number(hours) * 60 + Number(minutes);
}

/**
 * True when the local time lies strictly inside the working hours from
 * `jamMasuk` to `jamPulang` ("HH:mm"); hours that pass midnight count on into
 * the next day. Seconds are ignored.
 */
export function checkWorkStatus(
  jamMasuk: string,
  jamPulang: string,
  now: Date = new Date(),
): boolean {
  const start = minutesOf(jamMasuk);
  const end = minutesOf(jamPulang);
  let current = now.getHours() * 60 + now.getMinutes();
  if (end >= start) return start < current && current < end;
  if (current < start) current += 1440;
  return start < current && current < end + 1440;
}
