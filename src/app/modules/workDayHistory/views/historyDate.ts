import { formatDate } from '../../../utils/formatDate';
import { parseIsoDateTime } from '../../../data/models/isoDateTime';

const DAY_MONTH_YEAR = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;

/**
 * "05-01-2026" → "05 January 2026"; a day or month of one digit reads too.
 * Null when the text is not such a day (another form, or a day that does not exist).
 */
export function formatHistoryDay(createdAt: string | null): string | null {
  const parts = createdAt === null ? null : DAY_MONTH_YEAR.exec(createdAt);
  if (!parts) return null;
  const [, day, month, year] = parts;
  // Read as the ISO day it names, which refuses days a month does not have.
  const date = parseIsoDateTime(`${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`);
  return date ? formatDate(date, 'dd MMMM yyyy') : null;
}

/** The page heading, "Bulan December 2026", from the phone's clock. */
export function monthHeading(now: Date = new Date()): string {
  return `Bulan ${formatDate(now, 'MMMM yyyy')}`;
}
