import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

/**
 * "05-01-2026" → "05 January 2026"; a day or month of one digit reads too.
 * Null when the text is not such a day (another form, or a day that does not exist).
 */
export function formatHistoryDay(createdAt: string | null): string | null {
  if (createdAt === null || !/^\d{1,2}-\d{1,2}-\d{4}$/.test(createdAt)) return null;
  const day = parse(createdAt, 'd-M-yyyy', new Date(2000, 0, 1));
  return isValid(day) ? format(day, 'dd MMMM yyyy') : null;
}

/** The page heading, "Bulan December 2026", from the phone's clock. */
export function monthHeading(now: Date = new Date()): string {
  return `Bulan ${format(now, 'MMMM yyyy')}`;
}
