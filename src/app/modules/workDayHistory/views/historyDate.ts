import { formatDate } from '@/app/utils/format/formatDate';
import { parseIsoDateTime } from '@/app/data/models/isoDateTime';

const DAY_MONTH_YEAR = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;

/**
 * "05-01-2026" → "05 January 2026"; a day or month of one digit reads too.
 * A server that writes the day in ISO 8601 ("2026-01-05", or a date-time
 * such as "2026-01-05T00:30:00Z", whose day is the phone's local one) is
 * read as well. Null when the text is neither (another form, or a day that
 * does not exist).
 */
export function formatHistoryDay(createdAt: string | null): string | null {
  if (createdAt === null) return null;
  const parts = DAY_MONTH_YEAR.exec(createdAt);
  // Read as the ISO day it names, which refuses days a month does not have.
  const date = parts
    ? parseIsoDateTime(`${parts[3]}-${parts[2].padStart(2, '0')}-${parts[1].padStart(2, '0')}`)
    : parseIsoDateTime(createdAt);
  return date ? formatDate(date, 'dd MMMM yyyy') : null;
}

/** The page heading, "Bulan December 2026", from the phone's clock. */
export function monthHeading(now: Date = new Date()): string {
  return `Bulan ${formatDate(now, 'MMMM yyyy')}`;
}
