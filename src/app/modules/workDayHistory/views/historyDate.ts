import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

/** "05-01-2026" → "05 January 2026"; null when the text is not a "dd-MM-yyyy" day. */
export function formatHistoryDay(createdAt: string | null): string | null {
  if (createdAt === null || !/^\d{2}-\d{2}-\d{4}$/.test(createdAt)) return null;
  const day = parse(createdAt, 'dd-MM-yyyy', new Date(2000, 0, 1));
  return isValid(day) ? format(day, 'dd MMMM yyyy') : null;
}

/** The page heading, "Bulan December 2026", from the phone's clock. */
export function monthHeading(now: Date = new Date()): string {
  return `Bulan ${format(now, 'MMMM yyyy')}`;
}
