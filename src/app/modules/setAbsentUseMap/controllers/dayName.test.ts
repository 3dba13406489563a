/*
 * Checks separately the two steps that turn a date into a table day name.
 */
import { dayName, weekdayAbbreviation } from './dayName';

// Case is ignored but length is not, so "Sunday" finds nothing; "constructor" shows that inherited
// property names do not match.
it.each([
  ['Sun', 'minggu'],
  ['mon', 'senin'],
  ['TUE', 'selasa'],
  ['Wed', 'rabu'],
  ['Thu', 'kamis'],
  ['Fri', 'jumat'],
  ['Sat', 'sabtu'],
  ['', ''],
  ['Sunday', ''],
  ['constructor', ''],
])('the day name of %p is %p', (abbreviation, name) => {
  expect(dayName(abbreviation)).toBe(name);
});

it('abbreviates the local weekday in English, Sunday to Saturday', () => {
  // 13 to 19 December 2026, local time.
  const week = Array.from({ length: 7 }, (_, day) => new Date(2026, 11, 13 + day, 0, 0, 1));
  expect(week.map(weekdayAbbreviation)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
});
