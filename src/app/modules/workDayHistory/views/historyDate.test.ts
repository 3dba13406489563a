/*
 * Checks the day and month-heading texts of the work-day history.
 */
import { formatHistoryDay, monthHeading } from './historyDate';

describe('formatHistoryDay', () => {
  // "31-02-2026" fits the digit pattern yet gives null, because February has no such day;
  // "005-01-2026" already fails the pattern.
  it.each([
    ['05-01-2026', '05 January 2026'],
    ['16-12-2026', '16 December 2026'],
    ['2026-01-05', null],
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
});

it('names the month in English with its year', () => {
  // Months count from 0 in a `Date`, so 11 is December.
  expect(monthHeading(new Date(2026, 11, 16))).toBe('Bulan December 2026');
});
