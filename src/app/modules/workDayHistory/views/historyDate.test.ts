/*
 * Checks the day texts the history accepts and the month heading, as plain input and output pairs
 * without rendering.
 */
import { formatHistoryDay, monthHeading } from './historyDate';

describe('formatHistoryDay', () => {
  // A text that misses the day-first pattern, such as "005-01-2026", goes unchanged to the ISO
  // parser, which refuses it.
  it.each([
    ['05-01-2026', '05 January 2026'],
    ['16-12-2026', '16 December 2026'],
    // ISO 8601 as well: the day, or a date-time read on the phone's clock.
    ['2026-01-05', '05 January 2026'],
    ['2026-01-05 08:00:00', '05 January 2026'],
    ['2026-02-31', null],
    ['2026-1-5', null],
    ['05/01/2026', null],
    ['31-02-2026', null],
    ['5-1-2026', '05 January 2026'],
    ['29-02-2024', '29 February 2024'],
    ['29-02-2026', null],
    ['00-01-2026', null],
    ['05-13-2026', null],
    ['05-01-0099', '05 January 0099'],
    ['005-01-2026', null],
    ['05-01-2026 08:00', null],
    ['', null],
    [null, null],
  ])('%p → %p', (createdAt, expected) => {
    expect(formatHistoryDay(createdAt)).toBe(expected);
  });

  it('a date-time with a zone is the day it is on the phone', () => {
    const instant = '2026-01-04T16:30:00Z';
    // The expected day follows the zone of the machine: 16:30 UTC is still the 4th in UTC but
    // 00:30 on the 5th at UTC+8.
    expect(formatHistoryDay(instant)).toBe(
      `${String(new Date(instant).getDate()).padStart(2, '0')} January 2026`,
    );
  });
});

it('names the month in English with its year', () => {
  // Months count from 0 here, so 11 is December.
  expect(monthHeading(new Date(2026, 11, 16))).toBe('Bulan December 2026');
});
