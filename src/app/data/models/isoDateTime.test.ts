/*
 * Checks the date-time parser against fixed examples and random instants, and the writer against
 * the parser. Zoneless texts are compared with Dates built from local parts, zoned ones with UTC
 * texts.
 */
import * as fc from 'fast-check';

import { isoTextOrNull, parseIsoDateTime } from './isoDateTime';

// Texts without a zone are local time: expectations are built from local
// components, so the cases hold in whatever zone the tests run.
describe('parseIsoDateTime', () => {
  // Months in the expected parts count from 0, so 2 is March. A fraction is filled up to three
  // digits, making ",5" 500 ms, and cut after three: .999999 gives 999 and does not round up into
  // the new year.
  it.each([
    ['2024-03-01 07:30:00', [2024, 2, 1, 7, 30, 0, 0]],
    ['2024-03-01T07:30:00', [2024, 2, 1, 7, 30, 0, 0]],
    ['2024-03-01T07:30', [2024, 2, 1, 7, 30, 0, 0]],
    ['2024-03-01', [2024, 2, 1, 0, 0, 0, 0]],
    ['2024-03-01 07:30:00,5', [2024, 2, 1, 7, 30, 0, 500]],
    ['2024-12-31 23:59:59.999999', [2024, 11, 31, 23, 59, 59, 999]],
  ])('reads zoneless %s as local time', (text, parts) => {
    const [y, mo, d, h, mi, s, ms] = parts;
    expect(parseIsoDateTime(text)).toEqual(new Date(y, mo, d, h, mi, s, ms));
  });

  // The offset is subtracted to reach UTC: 07:30 at +09 is 22:30 the day before, 29 February in
  // leap year 2024, and 07:30 at -0230 is 10:00. Year 0050 guards against Date.UTC reading 50 as
  // 1950.
  it.each([
    ['2024-03-01T07:30:00Z', '2024-03-01T07:30:00.000Z'],
    ['2024-03-01T07:30:00.000000Z', '2024-03-01T07:30:00.000Z'],
    ['2024-03-01T07:30:00.1234567z', '2024-03-01T07:30:00.123Z'],
    ['2024-03-01T07:30:00+07:00', '2024-03-01T00:30:00.000Z'],
    ['2024-03-01T07:30:00-0230', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T07:30:00+09', '2024-02-29T22:30:00.000Z'],
    ['2024-03-01 07:30:00 Z', '2024-03-01T07:30:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['0050-06-15T12:00:00Z', '0050-06-15T12:00:00.000Z'],
  ])('reads zoned %s as the instant %s', (text, instant) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(instant);
  });

  // Some rows fail the pattern, others the range checks. Those checks matter because Date would
  // roll "2023-02-29" over to 1 March without an error.
  it.each([
    '',
    'kemarin',
    '2024-3-1 07:30:00',
    '2024-03-01X07:30:00',
    '2024-03-01T7:30',
    '2024-03-01T07',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-01T24:00:00',
    '2024-03-01T07:60:00',
    '2024-03-01T07:30:61',
    '2024-03-01T07:30:00+25:00',
    '2024-03-01T07:30:00.Z',
    ' 2024-03-01',
    '2024-03-01 ',
    '07:30:00',
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  // Within these years toISOString writes a four-digit year, the one form the pattern accepts;
  // from year 10000 it adds a sign and two more digits. Invalid dates are left out because
  // toISOString throws on them.
  it('reads back every instant it writes', () => {
    const instants = fc.date({
      min: new Date('0001-01-01T00:00:00Z'),
      max: new Date('9999-12-31T23:59:59Z'),
      noInvalidDate: true,
    });
    fc.assert(
      fc.property(instants, (date) => {
        expect(parseIsoDateTime(isoTextOrNull(date)!)).toEqual(date);
      }),
    );
  });

  it('reads a zoneless server text as the same wall-clock time on the phone', () => {
    const wallClock = fc.date({
      min: new Date('1970-01-01T00:00:00Z'),
      max: new Date('2100-01-01T00:00:00Z'),
      noInvalidDate: true,
    });
    fc.assert(
      fc.property(wallClock, (date) => {
        // Zero padding keeps the value right as well as the form: 5 ms must be written ".005",
        // since ".5" would be read as 500 ms.
        const pad = (n: number, width = 2) => String(n).padStart(width, '0');
        const text =
          `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
          `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
          `.${pad(date.getMilliseconds(), 3)}`;
        expect(parseIsoDateTime(text)).toEqual(date);
      }),
    );
  });
});

describe('isoTextOrNull', () => {
  it('keeps null and writes UTC text', () => {
    expect(isoTextOrNull(null)).toBeNull();
    // The text has three fraction digits even when they are zero.
    expect(isoTextOrNull(new Date(Date.UTC(2024, 2, 1, 7, 30)))).toBe('2024-03-01T07:30:00.000Z');
  });
});
