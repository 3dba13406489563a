/*
 * Checks `formatDate` over a range of patterns, then its input in ms, the full lists of English
 * names and the errors it throws. The dates are built from local parts, as the formatter reads
 * them, not from UTC.
 */
import { formatDate } from './formatDate';

// Local times: the patterns read the phone's own clock.
const wednesday = new Date(2026, 11, 16, 16, 5, 9);

describe('formatDate', () => {
  // Midnight and noon are the edges of the 12-hour clock: hours 0 and 12 both leave 0 after `% 12`
  // and must read as 12, while AM turns to PM at 12:00 exactly.
  it.each([
    ['EEEE dd/MM/yyyy', wednesday, 'Wednesday 16/12/2026'],
    ['dd/MM/yyyy', new Date(2027, 0, 3), '03/01/2027'],
    ['yyyy-MM-dd HH:mm:ss', new Date(2026, 1, 7, 7, 3, 4), '2026-02-07 07:03:04'],
    ['dd MMMM yyyy', new Date(2026, 4, 1), '01 May 2026'],
    ['MMMM yyyy', new Date(2026, 8, 30), 'September 2026'],
    ['HH:mm', new Date(2026, 0, 1, 0, 0), '00:00'],
    ['h:mm a', wednesday, '4:05 PM'],
    ['h:mm', new Date(2022, 1, 27, 0, 30), '12:30'],
    ['a', new Date(2022, 1, 27, 12, 0), 'PM'],
    ['a', new Date(2022, 1, 27, 11, 59), 'AM'],
    ['h:mm a', new Date(2022, 1, 27, 12, 0), '12:00 PM'],
    ['EEE d MMM', new Date(2026, 6, 5), 'Sun 5 Jul'],
    ["'Pukul' HH.mm", wednesday, 'Pukul 16.05'],
  ])('%s of %s is "%s"', (pattern, date, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('takes a time in ms as a Date', () => {
    expect(formatDate(wednesday.getTime(), 'dd/MM/yyyy HH:mm')).toBe('16/12/2026 16:05');
  });

  it('names every weekday and month in English', () => {
    // 7 June 2026 is a Sunday, so adding 0 to 6 days walks the week in the order of `getDay()`.
    const weekdays = Array.from({ length: 7 }, (_, i) =>
      formatDate(new Date(2026, 5, 7 + i), 'EEEE'),
    );
    expect(weekdays).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    const months = Array.from({ length: 12 }, (_, i) => formatDate(new Date(2026, i, 1), 'MMMM'));
    expect(months).toEqual([
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ]);
  });

  // No field is named "yy", so its first "y" matches as a single unknown letter and throws. The
  // rows hold functions so that the throw happens inside `expect`.
  it.each([
    ['a letter the formatter does not know', () => formatDate(wednesday, 'dd/MM/yy')],
    ['a date that is no date', () => formatDate(new Date(Number.NaN), 'dd/MM/yyyy')],
  ])('throws for %s instead of showing a wrong date', (_case, format) => {
    expect(format).toThrow(RangeError);
  });
});
