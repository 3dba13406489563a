import { formatDate } from '@/app/utils/format/formatDate';
import { parseIsoDateTime } from '@/app/data/models/isoDateTime';

/** The date put before a server time text so it reads as a local date-time. */
const FIXED_DATE = '2022-02-27 ';

/**
 * A server time text ("07:30:00", "16:00") formatted with an English pattern
 * ("h:mm", "a", "h:mm a"); null when the text is null or not such a time, so
 * one bad entry never breaks the page around it.
 */
export function formatServerTime(time: string | null, pattern: string): string | null {
  if (time === null) return null;
  const moment = parseIsoDateTime(FIXED_DATE + time);
  return moment ? formatDate(moment, pattern) : null;
}

/** First character upper case, the rest lower case; a null word reads "Null". */
export function capitalizeWord(word: string | null): string {
  const text = String(word);
  if (text.length === 0) return text;
  return text[0].toUpperCase() + text.slice(1).toLowerCase();
}
