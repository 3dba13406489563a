/*
 * Checks `officeReminders` as a pure function: each test hands it a week, today's status, today's
 * own hours and a clock, and compares the plan that comes back. `day` builds schedule entries,
 * `plan` fills in whatever a test leaves out, and `summary` turns the result into short strings,
 * so that one comparison covers day, time, kind and order. Moments are built from local date
 * fields and read back with local getters, so the expected strings do not depend on the zone of
 * the machine.
 */
import { AbsentToday } from '@/app/data/models/AbsentToday';
import { Detail } from '@/app/data/models/Detail';
import { type DayHours, officeReminders } from './officeReminders';

/**
 * Monday first, so that `weekday - 1` finds the name of an ISO weekday.
 */
const NAMES = ['senin', 'selasa', 'rabu', 'kamis', 'jumat', 'sabtu', 'minggu'];

/** A week entry as the server sends it: "HH:mm:ss", active 1 or 0. */
function day(
  weekday: number,
  jamMasuk: string | null,
  jamPulang: string | null,
  active = 1,
  name: string | null = NAMES[weekday - 1],
): Detail {
  // An explicit null name stays null, because a default parameter replaces only undefined; that is
  // how a case gets an entry that its code alone must place.
  return new Detail({ namaHari: name, kodeHari: weekday, jamMasuk, jamPulang, active });
}

/** Monday to Friday 07:30 to 16:00, Saturday and Sunday listed but off. */
const OFFICE_WEEK = [
  ...[1, 2, 3, 4, 5].map((weekday) => day(weekday, '07:30:00', '16:00:00')),
  day(6, '08:00:00', '12:00:00', 0),
  day(7, null, null, 0),
];

/** Wednesday 16 December 2026, at a time of the phone's clock. */
const wednesdayAt = (hours: number, minutes = 0) => new Date(2026, 11, 16, hours, minutes);

/** "Wed 16 07:20 arrival" per reminder, in order: a day, a time, a kind. */
function summary(reminders: ReturnType<typeof officeReminders>): string[] {
  // `getDay()` counts from Sunday as 0, so this list starts a day earlier than `NAMES`.
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const two = (n: number) => String(n).padStart(2, '0');
  return reminders.map(
    ({ at, kind }) =>
      `${weekday[at.getDay()]} ${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())} ${kind}`,
  );
}

/**
 * The default clock, 06:00, lies before Wednesday's 07:20 notice, so both of today's notices are
 * still ahead unless a test moves `now` or gives a status or hours that remove them.
 */
function plan({
  week = OFFICE_WEEK,
  today = null,
  todayHours = null,
  now = wednesdayAt(6),
}: {
  week?: Detail[];
  today?: AbsentToday | null;
  todayHours?: DayHours | null;
  now?: Date;
}) {
  return officeReminders({ week, today, todayHours, now });
}

describe('the office week → reminders', () => {
  it('gives each active day of the next 7 days its two notices, none on the days off', () => {
    // From Wednesday 06:00 the horizon is Wednesday 23 at 06:00. The planner also looks at that
    // eighth date, but its 07:20 lies past the horizon, which leaves five working days with two
    // notices each.
    expect(summary(plan({}))).toEqual([
      'Wed 16 07:20 arrival',
      'Wed 16 16:00 goingHome',
      'Thu 17 07:20 arrival',
      'Thu 17 16:00 goingHome',
      'Fri 18 07:20 arrival',
      'Fri 18 16:00 goingHome',
      'Mon 21 07:20 arrival',
      'Mon 21 16:00 goingHome',
      'Tue 22 07:20 arrival',
      'Tue 22 16:00 goingHome',
    ]);
  });

  it('says the arrival time and asks to record, with the texts of each kind', () => {
    // The first two entries are Wednesday's pair. The body names the start of work, 07:30, while
    // the notice itself comes at 07:20.
    const [arrival, goingHome] = plan({});
    expect(arrival).toMatchObject({
      title: 'Presensi masuk',
      body: 'Jangan lupa presensi masuk, jam kerja mulai 07:30',
      scope: 'office',
      day: '2026-12-16',
    });
    expect(goingHome).toMatchObject({
      title: 'Presensi pulang',
      body: 'Waktunya presensi pulang',
      day: '2026-12-16',
    });
  });

  // The count is 10 in each row, but made up differently. Thursday, Friday, Monday and Tuesday
  // give 8. At 17:30 both of today's are past and both of the next Wednesday's fit; at 08:00
  // today's going home and the next arrival fit. At 07:20 a notice due exactly now is dropped,
  // while one exactly on the horizon is kept.
  it.each([
    // The horizon: up to the same time 7 days later, nothing past it.
    [
      'at 17:30 the next Wednesday is the last day, both notices in',
      wednesdayAt(17, 30),
      10,
      'Wed 23 16:00 goingHome',
    ],
    [
      'at 08:00 the next Wednesday keeps only its arrival',
      wednesdayAt(8),
      10,
      'Wed 23 07:20 arrival',
    ],
    ['at 07:20 exactly today’s arrival is past', wednesdayAt(7, 20), 10, 'Wed 23 07:20 arrival'],
  ])('%s', (_case, now, count, last) => {
    const reminders = plan({ now });
    expect(reminders).toHaveLength(count);
    expect(summary(reminders).at(-1)).toBe(last);
    // A fixed number of milliseconds matches the planner's calendar-day horizon only while no
    // clock change falls within the week.
    const week = 7 * 24 * 60 * 60 * 1000;
    for (const { at } of reminders) {
      // The lower bound is strict and the upper one inclusive, as in the planner's own test of
      // each moment.
      expect(at.getTime()).toBeGreaterThan(now.getTime());
      expect(at.getTime()).toBeLessThanOrEqual(now.getTime() + week);
    }
  });

  // Each row pairs a status with the notices left for Wednesday. The planner reads only
  // `isCompleted`, which drops the whole day, and `isAbsent`, which drops the arrival; the
  // `status` numbers do not change the result.
  it.each([
    ['status not read yet', null, ['Wed 16 07:20 arrival', 'Wed 16 16:00 goingHome']],
    [
      'the status load failed (its message only)',
      new AbsentToday({ message: 'Server bermasalahan, ulangi kembali !' }),
      ['Wed 16 07:20 arrival', 'Wed 16 16:00 goingHome'],
    ],
    [
      'not yet recorded',
      new AbsentToday({ isAbsent: false, isCompleted: false, status: 0 }),
      ['Wed 16 07:20 arrival', 'Wed 16 16:00 goingHome'],
    ],
    [
      'checked in: the arrival is withdrawn',
      new AbsentToday({ isAbsent: true, isCompleted: false, status: 1 }),
      ['Wed 16 16:00 goingHome'],
    ],
    [
      'on a break: still at work',
      new AbsentToday({ isAbsent: true, isCompleted: false, status: 2 }),
      ['Wed 16 16:00 goingHome'],
    ],
    ['gone home: the day is complete', new AbsentToday({ isAbsent: true, isCompleted: true }), []],
    [
      'a leave recorded for the day',
      new AbsentToday({ isAbsent: true, isCompleted: true, status: 5 }),
      [],
    ],
  ])('today %s', (_case, today, todays) => {
    // At the default 06:00 neither notice is past, so one missing here was withdrawn by the status
    // and not by the clock.
    const reminders = summary(plan({ today }));
    expect(reminders.filter((entry) => entry.startsWith('Wed 16'))).toEqual(todays);
    // Today's status says nothing of the days after.
    expect(reminders.filter((entry) => !entry.startsWith('Wed 16'))).toHaveLength(8);
  });

  it("takes today's own hours over the week's entry, and a day off from them", () => {
    // 08:00 less the 10 minutes' lead gives 07:50; Thursday is back to the week's 07:30 and so to
    // 07:20.
    const shorter = { active: true, jamMasuk: '08:00', jamPulang: '12:00' };
    expect(summary(plan({ todayHours: shorter })).slice(0, 3)).toEqual([
      'Wed 16 07:50 arrival',
      'Wed 16 12:00 goingHome',
      'Thu 17 07:20 arrival',
    ]);
    // Hours that are present but inactive still win: the planner does not fall back to the week's
    // active Wednesday, although these times are the same.
    const dayOff = { active: false, jamMasuk: '07:30', jamPulang: '16:00' };
    expect(summary(plan({ todayHours: dayOff }))[0]).toBe('Thu 17 07:20 arrival');
  });

  // Names are compared in lower case with everything but a to z removed, so "Jum'at" becomes
  // "jumat". In the row with code 7 and the name "kamis", the entry lands on Thursday 17, not on
  // Sunday 20.
  it.each([
    ['a name in capitals', day(4, '07:30:00', '16:00:00', 1, 'KAMIS'), 'Thu 17'],
    ['a spelling with an apostrophe', day(5, '07:30:00', '16:00:00', 1, "Jum'at"), 'Fri 18'],
    ['no name: its ISO weekday code', day(4, '07:30:00', '16:00:00', 1, null), 'Thu 17'],
    ['the name over the code', day(7, '07:30:00', '16:00:00', 1, 'kamis'), 'Thu 17'],
    ['times without seconds', day(4, '07:30', '16:00'), 'Thu 17'],
  ])('finds the day of an entry by %s', (_case, entry, date) => {
    // From Wednesday 18:00 a single entry comes round once before the horizon, so its two notices
    // are the whole plan.
    expect(summary(plan({ week: [entry], now: wednesdayAt(18) }))).toEqual([
      `${date} 07:20 arrival`,
      `${date} 16:00 goingHome`,
    ]);
  });

  // The two times are judged separately, so an unreadable one costs only its own notice: "7:30"
  // lacks the second hour digit. 22:00 to 06:00 is 1320 to 360 minutes, and an end not after the
  // start moves to the next day. 00:05 less 10 minutes is minus 5, which runs back to 23:55 on
  // Wednesday.
  it.each([
    ['inactive (0)', day(4, '07:30:00', '16:00:00', 0), []],
    ['active null', new Detail({ namaHari: 'kamis', jamMasuk: '07:30', jamPulang: '16:00' }), []],
    [
      'an arrival the client cannot read: the going home alone',
      day(4, '7:30', '16:00:00'),
      ['Thu 17 16:00 goingHome'],
    ],
    ['no going-home time: the arrival alone', day(4, '07:30:00', null), ['Thu 17 07:20 arrival']],
    ['neither time', day(4, null, null), []],
    [
      'an unknown day name and no code',
      new Detail({ namaHari: 'hari', jamMasuk: '07:30', jamPulang: '16:00', active: 1 }),
      [],
    ],
    [
      'hours past midnight end the next day',
      day(4, '22:00:00', '06:00:00'),
      ['Thu 17 21:50 arrival', 'Fri 18 06:00 goingHome'],
    ],
    [
      'an arrival at 00:05 is reminded the evening before',
      day(4, '00:05:00', '08:00:00'),
      ['Wed 16 23:55 arrival', 'Thu 17 08:00 goingHome'],
    ],
  ])('a Thursday entry with %s', (_case, thursday, expected) => {
    // Wednesday 18:00 comes before 23:55, so the notice that falls on the eve is still ahead.
    expect(summary(plan({ week: [thursday], now: wednesdayAt(18) }))).toEqual(expected);
  });

  it('gives the same ids for the same reminders and new ones for changed times', () => {
    // An id is made of scope, day, kind and moment, so equal plans must give equal ids; otherwise
    // `reminderChanges` would cancel and reschedule notices that did not change.
    const ids = (week: Detail[]) => plan({ week }).map((reminder) => reminder.id);
    expect(ids(OFFICE_WEEK)).toEqual(ids([...OFFICE_WEEK]));
    // Only Thursday's start moves, so its arrival goes from 07:20 to 07:50 while its going home
    // keeps its moment and its id.
    const later = OFFICE_WEEK.map((entry) =>
      entry.kodeHari === 4 ? day(4, '08:00:00', '16:00:00') : entry,
    );
    const changed = ids(later).filter((id) => !ids(OFFICE_WEEK).includes(id));
    // The pattern stops before the milliseconds, since their value depends on the zone the test
    // runs in.
    expect(changed).toEqual([
      expect.stringMatching(/^velarin-reminder:office:2026-12-17:arrival:/),
    ]);
  });

  it('gives nothing for an empty week', () => {
    // An empty array is still a plan: `reminderChanges` would cancel each waiting reminder for it,
    // whereas null would leave them to its `withdrawn` test.
    expect(plan({ week: [] })).toEqual([]);
  });
});
