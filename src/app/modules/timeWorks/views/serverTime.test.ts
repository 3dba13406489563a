/*
 * Pins down how server times and words become display text, with noon and midnight on the 12-hour
 * clock and times with and without seconds.
 */
import { capitalizeWord, formatServerTime } from './serverTime';

describe('formatServerTime', () => {
  it.each([
    ['07:30:00', 'h:mm', '7:30'],
    ['07:30:00', 'a', 'AM'],
    ['16:00:00', 'h:mm a', '4:00 PM'],
    ['12:15:00', 'h:mm', '12:15'],
    ['12:15:00', 'a', 'PM'],
    ['00:05', 'h:mm', '12:05'],
    ['00:05', 'a', 'AM'],
    ['16:30:00', 'h:mm', '4:30'],
  ])('%s with "%s" gives %s', (time, pattern, expected) => {
    expect(formatServerTime(time, pattern)).toBe(expected);
  });

  // Null returns before any parsing, while the others fail in the parser: "7:30" lacks its leading
  // zero and "25:00" is past the last hour.
  it.each([[null], ['7:30'], ['25:00'], ['siang'], ['']])(
    'gives null for %p, which has no readable time',
    (time) => {
      expect(formatServerTime(time, 'h:mm')).toBeNull();
    },
  );
});

describe('capitalizeWord', () => {
  it.each([
    ['JUMAT', 'Jumat'],
    ['senin', 'Senin'],
    ['tanpa keterangan', 'Tanpa keterangan'],
    ['', ''],
    [null, 'Null'],
  ])('%p → %p', (word, expected) => {
    expect(capitalizeWord(word)).toBe(expected);
  });
});
