/*
 * Checks which occurrence of a chosen shift `shiftReminders` plans for, and which of its two
 * notices remain. The clock picks the occurrence, by the start nearest to `now`; the sets
 * `arrived` and `left` then remove notices by the day that occurrence starts on. The tests keep
 * two empty outcomes apart: null when there is no occurrence to plan for, and an empty array when
 * the occurrence was already left.
 */
import { shiftReminders } from './shiftReminders';

/** Wednesday 16 December 2026 on the phone's clock. */
const wednesdayAt = (hours: number, minutes = 0) => new Date(2026, 11, 16, hours, minutes);

/**
 * Null is passed through, so that a missing plan cannot be mistaken for an empty one.
 */
function summary(reminders: ReturnType<typeof shiftReminders>): string[] | null {
  if (reminders === null) return null;
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const two = (n: number) => String(n).padStart(2, '0');
  // The day in brackets is the one the shift starts on; for the end of a night shift it differs
  // from the date of the notice.
  return reminders.map(
    ({ at, kind, day }) =>
      `${weekday[at.getDay()]} ${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())} ${kind} (${day})`,
  );
}

const none = new Set<string>();

describe('the chosen shift → reminders', () => {
  // For 22:00 to 06:00 at 02:00 on Thursday, Wednesday's start is 4 hours away and Thursday's 20,
  // so Wednesday's occurrence is taken. Its arrival is past and its end, Thursday 06:00, is still
  // filed under the 16th.
  it.each([
    [
      'chosen in the morning for the afternoon: both notices of today’s',
      '14:00:00',
      '22:00:00',
      wednesdayAt(10),
      ['Wed 16 13:50 arrival (2026-12-16)', 'Wed 16 22:00 goingHome (2026-12-16)'],
    ],
    [
      'chosen five minutes before the start: the arrival is past',
      '14:00:00',
      '22:00:00',
      wednesdayAt(13, 55),
      ['Wed 16 22:00 goingHome (2026-12-16)'],
    ],
    [
      'chosen in the evening for the next morning',
      '07:00:00',
      '15:00:00',
      wednesdayAt(20),
      ['Thu 17 06:50 arrival (2026-12-17)', 'Thu 17 15:00 goingHome (2026-12-17)'],
    ],
    [
      'a night shift ends the next day',
      '22:00',
      '06:00',
      wednesdayAt(21),
      ['Wed 16 21:50 arrival (2026-12-16)', 'Thu 17 06:00 goingHome (2026-12-16)'],
    ],
    [
      'a night shift chosen after midnight is the one that began the evening before',
      '22:00',
      '06:00',
      new Date(2026, 11, 17, 2),
      ['Thu 17 06:00 goingHome (2026-12-16)'],
    ],
  ])('%s', (_case, jamMasuk, jamPulang, now, expected) => {
    const reminders = shiftReminders({ jamMasuk, jamPulang, now, arrived: none, left: none });
    expect(summary(reminders)).toEqual(expected);
    // The going home is added last, so it closes the list whether or not the arrival was left out.
    expect(reminders?.[reminders.length - 1]).toMatchObject({
      scope: 'shift',
      body: 'Waktunya presensi pulang',
    });
  });

  it('says the shift’s start in the arrival notice', () => {
    const [arrival] = shiftReminders({
      jamMasuk: '14:00:00',
      jamPulang: '22:00:00',
      now: wednesdayAt(10),
      arrived: none,
      left: none,
    })!;
    expect(arrival.body).toBe('Jangan lupa presensi masuk, jam kerja mulai 14:00');
  });

  // At 16:00 the 07:00 start is 9 hours back and tomorrow's 15 ahead, so the nearest occurrence is
  // today's, which ended at 15:00.
  it.each([
    [
      'a shift whose occurrence is over (chosen to go home late)',
      '07:00:00',
      '15:00:00',
      wednesdayAt(16),
    ],
    ['a start the client cannot read', '7:00', '15:00:00', wednesdayAt(6)],
    ['no end', '07:00:00', '', wednesdayAt(6)],
  ])('plans nothing for %s', (_case, jamMasuk, jamPulang, now) => {
    expect(shiftReminders({ jamMasuk, jamPulang, now, arrived: none, left: none })).toBeNull();
  });

  it('leaves out the arrival once checked into that occurrence, and both once it was left', () => {
    const chosen = { jamMasuk: '14:00:00', jamPulang: '22:00:00', now: wednesdayAt(10) };
    const today = new Set(['2026-12-16']);
    expect(summary(shiftReminders({ ...chosen, arrived: today, left: none }))).toEqual([
      'Wed 16 22:00 goingHome (2026-12-16)',
    ]);
    // Empty, not null: the shift is known, so reminders still waiting for it are to be cancelled.
    expect(shiftReminders({ ...chosen, arrived: today, left: today })).toEqual([]);
    // Another day's record changes nothing here.
    const yesterday = new Set(['2026-12-15']);
    // The nearest start is the 16th's, so a set holding only the 15th does not match.
    expect(shiftReminders({ ...chosen, arrived: yesterday, left: yesterday })).toHaveLength(2);
  });
});
