/*
 * Fakes the system clock and lets `checkWorkStatus` read it through its default `now`, to pin down
 * which clock times count as inside working hours. One table covers day shifts, shifts past
 * midnight and shifts of no length; the other cases cover how the time texts are read.
 */
import { checkWorkStatus } from './helper';

/**
 * Builds the date from local parts, as `checkWorkStatus` reads local hours, so the machine's time
 * zone does not matter.
 */
function at(time: string): void {
  const [hours, minutes] = time.split(':').map(Number);
  // Seconds set on purpose: they must not matter.
  jest.setSystemTime(new Date(2026, 4, 12, hours, minutes, 45));
}

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

describe('checkWorkStatus', () => {
  // Both ends are outside. For 22:00 to 06:00, 02:00 is minute 120, before 1320, so it becomes
  // 1560 and lies below 360 + 1440 = 1800; 06:00 becomes 1800 itself and fails.
  it.each([
    ['07:30', '16:00', '07:30', false],
    ['07:30', '16:00', '07:31', true],
    ['07:30', '16:00', '15:59', true],
    ['07:30', '16:00', '16:00', false],
    ['07:30', '16:00', '20:00', false],
    ['07:30', '16:00', '00:00', false],
    ['22:00', '06:00', '23:00', true],
    ['22:00', '06:00', '02:00', true],
    ['22:00', '06:00', '22:00', false],
    ['22:00', '06:00', '06:00', false],
    ['22:00', '06:00', '12:00', false],
    ['08:00', '08:00', '07:59', false],
    ['08:00', '08:00', '08:00', false],
    ['08:00', '08:00', '08:01', false],
  ])('from %s to %s at %s → %p', (jamMasuk, jamPulang, now, expected) => {
    at(now);
    expect(checkWorkStatus(jamMasuk, jamPulang)).toBe(expected);
  });

  it('reads only the hour and minute characters (server times carry seconds)', () => {
    at('12:00');
    expect(checkWorkStatus('07:30:00', '16:00:00')).toBe(true);
  });

  // "1 :00" matters because `Number("1 ")` is 1: only the digit check rejects it.
  it.each([
    ['7:30', '16:00'],
    ['07:30', '16'],
    ['ab:cd', '16:00'],
    ['', '16:00'],
    ['07:30', '1 :00'],
  ])('fails on the malformed times %p and %p', (jamMasuk, jamPulang) => {
    at('12:00');
    expect(() => checkWorkStatus(jamMasuk, jamPulang)).toThrow('HH:mm');
  });
});
