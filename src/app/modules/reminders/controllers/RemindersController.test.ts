/*
 * Drives `RemindersController` through whole app starts with a fake notification center, a
 * scripted API server and a clock passed in by the test. `start` builds a controller, attends a
 * source and waits for the sync; `waiting` then lists what the phone would show. Storage and
 * center last for a whole test, so a second `start` in the same test behaves like the next launch
 * of the app. After changing a source, a test must await `whenSynced` before it looks at the
 * notices, because syncs run asynchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { observable, runInAction } from 'mobx';

import { notifications } from '@/platform/notifications';
import { FakeNotificationCenter } from '@/platform/notifications/testing/FakeNotificationCenter';
import { AbsentToday } from '@/app/data/models/AbsentToday';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { snackbar } from '@/app/utils/feedback/snackbar';
import { ATTENDANCE_TOKEN } from '@/app/attendance/testing/attendanceToken';
import { attendanceWorld } from '../../absent/testing/attendanceWorld';
import { RemindersController } from './RemindersController';
import type { OfficeSource, ShiftRecord, ShiftSource } from './ReminderSource';

// Messages are recorded instead of shown; the record is cleared before each test so that "not
// called" checks hold.
jest.mock('@/app/utils/feedback/snackbar', () => ({ snackbar: jest.fn() }));

/** Monday to Friday, 07:30 to 16:00 unless a day is given other hours. */
function officeWeek(other: Record<number, string> = {}) {
  // `other` is keyed by weekday number, 1 for Monday, and moves only the arrival: `{ 4: '08:00:00'
  // }` makes Thursday start at 08:00 and still end at 16:00. Days 6 and 7 are left out, so they
  // are not working days.
  return {
    ...attendanceWorld(),
    officeWeek: {
      days: [1, 2, 3, 4, 5].map((day) => ({
        day,
        masuk: other[day] ?? '07:30:00',
        pulang: '16:00:00',
      })),
    },
  };
}

const server = apiTestServerForSuite({ world: officeWeek(), token: ATTENDANCE_TOKEN });
let center: FakeNotificationCenter;
let started: RemindersController[] = [];

beforeEach(async () => {
  center = new FakeNotificationCenter().install();
  await AsyncStorage.clear();
  jest.mocked(snackbar).mockClear();
});
// Closing stops the reactions, so a controller from one test does not schedule into a later one.
afterEach(() => {
  for (const controller of started) controller.onClose();
  started = [];
});

/** Wednesday 16 December 2026, 06:00 on the phone's clock, before the day's arrival. */
const NOW = new Date(2026, 11, 16, 6, 0);
/**
 * Months count from 0 in `Date`, so 11 is December; the times are local, like those the reminders
 * are planned in.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2026, 11, day, hours, minutes);

/** The office page as the reminders read it: today's status in a box the test sets. */
function officePage() {
  // The controller compares the status record by identity, so putting a new `AbsentToday` in the
  // box triggers a sync even if its fields are equal.
  const today = observable.box(new AbsentToday(), { deep: false });
  const source: OfficeSource = { kind: 'office', today: () => today.get(), todayHours: () => null };
  return {
    source,
    setToday: (fields: ConstructorParameters<typeof AbsentToday>[0]) =>
      runInAction(() => today.set(new AbsentToday(fields))),
  };
}

/** A shell's reminders (one start of the app), following `source` from its first look. */
async function start(source: OfficeSource | ShiftSource, now: () => Date = () => NOW) {
  const controller = new RemindersController(() => false, notifications, now);
  started.push(controller);
  await controller.attend(source);
  // `attend` only queues the sync, so its end has to be awaited separately.
  await controller.whenSynced();
  return controller;
}

/** "17 07:20 Presensi masuk" for every notice waiting on the phone, soonest first. */
const waiting = () =>
  center
    .list()
    .map(({ at: time, title }) => `${time.getDate()} ${time.toTimeString().slice(0, 5)} ${title}`);

/**
 * Seven days from Wednesday 16 reach Tuesday 22, and 19 and 20 are the weekend. Each day gives
 * 07:30 less 10 minutes, then 16:00, so index 0 is today's arrival and index 1 today's going home.
 */
const WEEK_FROM_WEDNESDAY_MORNING = [16, 17, 18, 21, 22].flatMap((day) => [
  `${day} 07:20 Presensi masuk`,
  `${day} 16:00 Presensi pulang`,
]);

describe('the question, asked once', () => {
  it('"Ya, ingatkan": the system asks for the permission, then two notices per working day for 7 days', async () => {
    const reminders = await start(officePage().source);
    expect(reminders.questionOpen).toBe(true);
    // Nothing is asked of the system, nor scheduled, before the answer.
    expect(center.prompts).toBe(0);
    expect(center.waiting.size).toBe(0);

    await reminders.answerYes();
    await reminders.whenSynced();
    expect(reminders.questionOpen).toBe(false);
    expect(center.prompts).toBe(1);
    expect(waiting()).toEqual(WEEK_FROM_WEDNESDAY_MORNING);
    expect(center.list()[0]).toMatchObject({
      body: 'Jangan lupa presensi masuk, jam kerja mulai 07:30',
      at: at(16, 7, 20),
    });
    expect(snackbar).toHaveBeenCalledWith(
      'Anda akan diingatkan 10 menit sebelum jam masuk dan saat jam pulang.',
      'Pengingat presensi aktif',
    );

    // The next start asks nothing and keeps the same notices.
    const next = await start(officePage().source);
    // The kept answer 'accepted' is read before the question is considered, and any kept answer
    // stops it from opening.
    expect(next.questionOpen).toBe(false);
    expect(center.prompts).toBe(1);
    expect(waiting()).toEqual(WEEK_FROM_WEDNESDAY_MORNING);
  });

  it('"Tidak" is kept: never asked again, no schedule loaded, nothing scheduled', async () => {
    const reminders = await start(officePage().source);
    await reminders.answerNo();
    expect(reminders.questionOpen).toBe(false);
    expect(await AsyncStorage.getItem('reminders')).toBe('declined');

    // The first start had to load the week to know whether to ask, so its requests are counted
    // before the second start. With 'declined' kept, `attend` returns before it loads anything.
    const loads = server.requestsTo('GET /absen/jam-kerja').length;
    const next = await start(officePage().source);
    expect(next.questionOpen).toBe(false);
    expect(server.requestsTo('GET /absen/jam-kerja')).toHaveLength(loads);
    expect(center.prompts).toBe(0);
    expect(center.waiting.size).toBe(0);
  });

  it('closed without an answer: not again on this start, again on the next', async () => {
    const page = officePage().source;
    const reminders = await start(page);
    reminders.later();
    // A second `attend` on the same controller returns at once, so the question cannot reopen on
    // this run. Nothing was stored, which is why a new controller asks again.
    await reminders.attend(page);
    expect(reminders.questionOpen).toBe(false);
    expect(await AsyncStorage.getItem('reminders')).toBeNull();
    expect((await start(officePage().source)).questionOpen).toBe(true);
  });

  it('the permission refused: kept, said once, never asked again, nothing scheduled', async () => {
    center.promptAnswer = 'deny';
    const reminders = await start(officePage().source);
    await reminders.answerYes();
    await reminders.whenSynced();
    expect(center.prompts).toBe(1);
    expect(center.waiting.size).toBe(0);
    expect(await AsyncStorage.getItem('reminders')).toBe('refused');
    expect(snackbar).toHaveBeenCalledWith(
      'Izin notifikasi tidak diberikan. Pengingat presensi tidak dikirim.',
      'Pengingat presensi',
      expect.any(String),
    );

    jest.mocked(snackbar).mockClear();
    // 'refused' differs from 'declined': the page is still followed and each sync checks the
    // permission again, but it stops there while the permission is not granted.
    const next = await start(officePage().source);
    expect(next.questionOpen).toBe(false);
    expect(center.prompts).toBe(1);
    expect(center.waiting.size).toBe(0);
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('a permission granted later in the system settings brings the reminders at the next start', async () => {
    // A sync that finds the permission granted turns a kept 'refused' into 'accepted' and goes on
    // to schedule.
    await AsyncStorage.setItem('reminders', 'refused');
    center.permission = 'granted';
    const reminders = await start(officePage().source);
    expect(reminders.questionOpen).toBe(false);
    expect(waiting()).toEqual(WEEK_FROM_WEDNESDAY_MORNING);
    expect(await AsyncStorage.getItem('reminders')).toBe('accepted');
  });

  it('is not asked when the system can no longer ask, nor when the schedule has no working day', async () => {
    center.permission = 'denied';
    expect((await start(officePage().source)).questionOpen).toBe(false);

    center.permission = 'undetermined';
    // The first start stored no answer, so here only the empty week keeps the question closed.
    server.script('GET /absen/jam-kerja', {
      status: 200,
      json: { status: true, data: { nama_shiff: 'Libur', detail: [] } },
    });
    expect((await start(officePage().source)).questionOpen).toBe(false);
  });
});

describe('today’s status', () => {
  it('withdraws the arrival once it shows the check-in, and the going home once the day is complete', async () => {
    // A kept answer and a granted permission let `start` schedule without going through the
    // question.
    await AsyncStorage.setItem('reminders', 'accepted');
    center.permission = 'granted';
    const page = officePage();
    const reminders = await start(page.source);
    expect(waiting()).toEqual(WEEK_FROM_WEDNESDAY_MORNING);

    // `isAbsent: true` is what withdraws today's arrival; the going home stays until `isCompleted`
    // is true as well.
    page.setToday({ isAbsent: true, isCompleted: false, status: 1 });
    await reminders.whenSynced();
    expect(waiting()).toEqual(WEEK_FROM_WEDNESDAY_MORNING.slice(1));

    page.setToday({ isAbsent: true, isCompleted: true, status: 4 });
    await reminders.whenSynced();
    expect(waiting()).toEqual(WEEK_FROM_WEDNESDAY_MORNING.slice(2));
  });
});

describe('a schedule that fails to load', () => {
  /** What an earlier start left waiting: Wednesday's and Thursday's reminders, and another notice. */
  async function earlierStart() {
    await AsyncStorage.setItem('reminders', 'accepted');
    center.permission = 'granted';
    await start(officePage().source);
    // A notice the reminders did not create, at 17 09:00, to show that a sync leaves foreign ids
    // alone.
    await notifications.schedule({ id: 'other-app-notice', title: 'x', body: 'y', at: at(17, 9) });
    return waiting();
  }

  it.each([
    ['no network', () => server.unreachable()],
    [
      'a refusal',
      () =>
        server.script('GET /absen/jam-kerja', {
          status: 404,
          json: { status: false, message: 'Jadwal kerja belum ditentukan.' },
        }),
    ],
    [
      'a reply that is not the API’s',
      () =>
        server.script('GET /absen/jam-kerja', { status: 200, text: '<html>Maintenance</html>' }),
    ],
    [
      'a schedule that does not parse',
      () =>
        server.script('GET /absen/jam-kerja', {
          status: 200,
          json: { status: true, data: { detail: 'senin' } },
        }),
    ],
  ])(
    '(%s) schedules nothing and removes nothing, save what today’s status withdraws',
    async (_case, fail) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Has to run before `fail()`, because this earlier start needs a schedule that loads.
      const before = await earlierStart();
      await fail();
      const page = officePage();
      // 06:30 is still before the 07:20 notice, so that one is waiting and can be withdrawn.
      const reminders = await start(page.source, () => at(16, 6, 30));
      expect(reminders.questionOpen).toBe(false);
      expect(waiting()).toEqual(before);

      page.setToday({ isAbsent: true, isCompleted: false, status: 1 });
      await reminders.whenSynced();
      // With no week there is no plan to compare with, yet the withdrawal rule for today still
      // applies: the check-in removes the 07:20 notice and nothing else.
      expect(waiting()).toEqual(before.filter((entry) => entry !== '16 07:20 Presensi masuk'));
      // The diagnostic log names the failure by its kind only; the page shows nothing.
      for (const [line] of warn.mock.calls) {
        expect(line).toMatch(/^\[velarin\] Schedule for the reminders ended with ApiFailure \w+$/);
      }
      expect(snackbar).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  it('once it loads, a reminder it no longer plans goes and other notices stay', async () => {
    await earlierStart();
    // Thursday now starts at 08:00.
    server.setWorld(officeWeek({ 4: '08:00:00' }));
    await start(officePage().source);
    // An id includes the time, so Thursday's 07:20 notice is cancelled and a new one set for
    // 07:50. `slice(3)` skips Wednesday's two entries and Thursday's old arrival, and goes on from
    // Thursday 16:00.
    expect(waiting()).toEqual([
      '16 07:20 Presensi masuk',
      '16 16:00 Presensi pulang',
      '17 07:50 Presensi masuk',
      '17 09:00 x',
      ...WEEK_FROM_WEDNESDAY_MORNING.slice(3),
    ]);
  });
});

describe('the chosen shift', () => {
  function shiftPage() {
    const chosen = observable.box<{ jamMasuk: string; jamPulang: string } | null>(null);
    const record = observable.box<ShiftRecord | null>(null, { deep: false });
    const source: ShiftSource = {
      kind: 'shift',
      hasShifts: () => true,
      chosen: () => chosen.get(),
      lastRecord: () => record.get(),
    };
    return {
      source,
      choose: (jamMasuk: string, jamPulang: string) =>
        runInAction(() => chosen.set({ jamMasuk, jamPulang })),
      clearChoice: () => runInAction(() => chosen.set(null)),
      recorded: (status: 'masuk' | 'pulang', time: Date) =>
        runInAction(() =>
          record.set({ status, jamMasuk: '14:00:00', jamPulang: '22:00:00', at: time }),
        ),
    };
  }

  it('reminds of its start and end; a check-in withdraws the arrival, the check-out the rest', async () => {
    await AsyncStorage.setItem('reminders', 'accepted');
    center.permission = 'granted';
    // The controller reads the clock through a function at each sync, so assigning `now` moves
    // time for a controller that is already running.
    let now = at(16, 10);
    const page = shiftPage();
    const reminders = await start(page.source, () => now);
    // No shift chosen yet: the shift's times are not known, nothing is planned.
    expect(center.waiting.size).toBe(0);

    page.choose('14:00:00', '22:00:00');
    await reminders.whenSynced();
    expect(waiting()).toEqual(['16 13:50 Presensi masuk', '16 22:00 Presensi pulang']);
    expect(center.list()[0].body).toBe('Jangan lupa presensi masuk, jam kerja mulai 14:00');

    // Checked in early; the page clears the choice after every record.
    now = at(16, 13, 40);
    // The record marks the shift's day as arrived and queues a sync. Clearing the choice queues
    // none, and when the sync runs there is no chosen shift, hence no plan: it only withdraws the
    // arrival and leaves 22:00 waiting.
    page.recorded('masuk', now);
    page.clearChoice();
    await reminders.whenSynced();
    expect(waiting()).toEqual(['16 22:00 Presensi pulang']);

    // Choosing the shift again to go home brings no arrival back.
    now = at(16, 21, 58);
    // The controller still holds the day as arrived, so planning the same shift again leaves out
    // its 13:50 notice.
    page.choose('14:00:00', '22:00:00');
    await reminders.whenSynced();
    expect(waiting()).toEqual(['16 22:00 Presensi pulang']);

    // A day marked as left withdraws both kinds of notice for that shift.
    page.recorded('pulang', now);
    page.clearChoice();
    await reminders.whenSynced();
    expect(center.waiting.size).toBe(0);
  });

  it('without a choice on a new start, removes nothing', async () => {
    await AsyncStorage.setItem('reminders', 'accepted');
    center.permission = 'granted';
    const page = shiftPage();
    const reminders = await start(page.source, () => at(16, 10));
    page.choose('14:00:00', '22:00:00');
    await reminders.whenSynced();
    // The new controller below starts with no arrived or left days and no chosen shift, so it has
    // neither a plan nor anything to withdraw, and the two earlier notices stay.
    reminders.onClose();

    await start(shiftPage().source, () => at(16, 11));
    expect(waiting()).toEqual(['16 13:50 Presensi masuk', '16 22:00 Presensi pulang']);
  });
});
