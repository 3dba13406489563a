// First: the phone's make, which expo-device reads once when the app loads.
import { Phone } from './harness/phone';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { RunningServer } from '../../server/src/startServer';
import { navigator } from '../../src/app/routes/navigator';
import { FakeNotificationCenter } from '../../src/platform/notifications/testing/FakeNotificationCenter';

import { phoneClockFrom } from './harness/journeyClock';
import { clientRunsInRealTime, NEAR_THE_OFFICE } from './harness/journey';
import { closeDialog, confirm, PhoneApp, sees, SHOWS_WITHIN, tap } from './harness/phoneApp';
import { startStandIn } from './harness/standIn';

/**
 * Wednesday 16 December 2026, 07:00: before the demo office's 07:30 start
 * (Monday to Thursday until 16:00, Friday until 17:00).
 */
const MORNING = new Date(2026, 11, 16, 7, 0);
const QUESTION = 'Aktifkan pengingat presensi?';

// Holds for every test and hook of this file, as each one goes through sign-ins and restarts.
jest.setTimeout(120_000);
/**
 * These are made anew before each test, so an answer given or a notice scheduled in one test
 * cannot reach the next. Within a test they outlive a restart of the app.
 */
let server: RunningServer;
let app: PhoneApp;
let center: FakeNotificationCenter;
/** Every address the client asked for, without its query. */
let asked: string[];

clientRunsInRealTime();

beforeEach(async () => {
  phoneClockFrom(MORNING);
  // The server is given a clock that stands still at 07:00, which is why the check-in below reads
  // 07:00 however long the steps before it take.
  server = await startStandIn(MORNING);
  app = new PhoneApp(server, new Phone('first').standAt(NEAR_THE_OFFICE));
  center = new FakeNotificationCenter().install();
  asked = [];
  // The fetch in place is kept before the spy goes over it; calling globalThis.fetch from inside
  // the spy would call the spy again without end.
  const fetchOfPhone = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // fetch takes a string, a URL or a Request, and all three are brought to text here. The part
    // from "?" on is cut so that tests can compare the end of the address.
    asked.push(String(input instanceof Request ? input.url : input).split('?')[0]);
    return fetchOfPhone(input, init);
  });
});
afterEach(async () => {
  // The app is stopped before its server closes, so it does not go on asking a server that is
  // gone. The mocks and the real timers come back last.
  await app.stop();
  await server.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** "Thu 17 07:20 Presensi masuk" for each notice waiting on the phone, soonest first. */
function waiting(): string[] {
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  // getDay() counts from Sunday as 0, which fixes the order of `weekday`. Day and time are both
  // local, so a notice at 07:20 local time reads "07:20" in any time zone.
  return center.list().map(({ at, title }) => {
    const date = `${weekday[at.getDay()]} ${at.getDate()}`;
    return `${date} ${at.toTimeString().slice(0, 5)} ${title}`;
  });
}

/**
 * Seven days from Wednesday 16 run to Tuesday 22; without Saturday 19 and Sunday 20, five working
 * days with two notices each make ten. The arrival is 07:30 less 10 minutes, and Friday ends at
 * 17:00 instead of 16:00.
 */
const THE_WEEK = ['Wed 16', 'Thu 17', 'Fri 18', 'Mon 21', 'Tue 22'].flatMap((day) => [
  `${day} 07:20 Presensi masuk`,
  `${day} ${day === 'Fri 18' ? '17:00' : '16:00'} Presensi pulang`,
]);

/**
 * Stops while the question is still open, so that each test gives its own answer.
 */
async function signInToTheQuestion(account: 'pegawai' | 'shift') {
  await app.start();
  await app.signIn(account);
  await sees(QUESTION);
}

describe(`attendance reminders on ${Platform.OS}`, () => {
  it('asked once: yes, the system permission, two notices a working day for 7 days, and the arrival withdrawn after the check-in', async () => {
    await signInToTheQuestion('pegawai');
    expect(screen.getByText('Pengingat presensi')).toBeTruthy();
    // The app's own question comes first; the system may be asked only after a yes.
    expect(center.prompts).toBe(0);

    await tap('Ya, ingatkan');
    await sees('Anda akan diingatkan 10 menit sebelum jam masuk dan saat jam pulang.');
    expect(center.prompts).toBe(1);
    // The confirmation can show before the last notice is scheduled, so the list is polled until
    // it matches.
    await waitFor(() => expect(waiting()).toEqual(THE_WEEK), SHOWS_WITHIN);
    expect(center.list()[0].body).toBe('Jangan lupa presensi masuk, jam kerja mulai 07:30');
    if (Platform.OS === 'android') {
      // Filed under the app's own channel, made when the employee said yes.
      expect([...center.channels.keys()]).toEqual(['pengingat-presensi']);
      expect(center.channels.get('pengingat-presensi')).toMatchObject({
        name: 'Pengingat presensi',
      });
      // every() also holds for an empty list; the comparison with THE_WEEK above is what makes
      // this check mean something.
      expect(center.list().every((notice) => notice.channelId === 'pengingat-presensi')).toBe(true);
    }

    await tap('Presensi Sekarang!');
    await confirm();
    await sees('Selamat bekerja untuk hari ini');
    await closeDialog();
    await sees(/^Anda masuk pukul 07:00/);
    // Only the first entry, "Wed 16 07:20 Presensi masuk", goes. Today's 16:00 notice and the
    // other four days stay, nine in all.
    await waitFor(() => expect(waiting()).toEqual(THE_WEEK.slice(1)), SHOWS_WITHIN);

    // The next start asks nothing and schedules nothing twice.
    await app.restart();
    await sees(/^Anda masuk pukul 07:00/);
    // queryByText looks once and does not wait, so the app is given time first for a question that
    // would come late.
    await app.idle();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(center.prompts).toBe(1);
    expect(waiting()).toEqual(THE_WEEK.slice(1));
  });

  it('"Tidak": no system prompt, nothing scheduled, and never asked again', async () => {
    await signInToTheQuestion('pegawai');
    await tap('Tidak');
    await app.idle();
    expect(screen.queryByText(QUESTION)).toBeNull();

    await app.restart();
    await sees('Anda belum melakukan presensi hari ini.');
    await app.idle();
    expect(screen.queryByText(QUESTION)).toBeNull();
    // Saying no has to end it inside the app: the system prompt is never reached, on this start or
    // the next.
    expect(center.prompts).toBe(0);
    expect(center.waiting.size).toBe(0);
  });

  it('the permission refused: said once, nothing scheduled, never asked or prompted again', async () => {
    // Set before the question is answered, because the yes is what brings up the system prompt.
    center.promptAnswer = 'deny';
    await signInToTheQuestion('pegawai');
    await tap('Ya, ingatkan');
    await sees('Izin notifikasi tidak diberikan. Pengingat presensi tidak dikirim.');
    expect(center.prompts).toBe(1);
    expect(center.waiting.size).toBe(0);

    await app.restart();
    await sees('Anda belum melakukan presensi hari ini.');
    await app.idle();
    expect(screen.queryByText(QUESTION)).toBeNull();
    // The refusal is told once, right after it happened; a later start must not repeat it.
    expect(screen.queryByText(/Izin notifikasi tidak diberikan/)).toBeNull();
    expect(center.prompts).toBe(1);
    expect(center.waiting.size).toBe(0);
  });

  it('a tapped reminder opens the attendance page through the restore, as a start does', async () => {
    await signInToTheQuestion('pegawai');
    await tap('Ya, ingatkan');
    // Ten is the full week of notices. Waiting for all of them makes sure there is a first one to
    // tap and that scheduling is over.
    await waitFor(() => expect(center.waiting.size).toBe(10), SHOWS_WITHIN);
    fireEvent.press(screen.getByRole('tab', { name: 'Lokasi' }));
    await sees('KOORDINAT');

    // Counted just before the tap, so the requests of the sign-in are left out and exactly one
    // more proves a single restore.
    const restoresBefore = asked.filter((address) => address.endsWith('/api/v2/user')).length;
    center.tap(center.list()[0].id);
    // Checked without waiting: the tap itself must move to the splash screen at once.
    expect(navigator.currentRouteName()).toBe('/splash-screen');
    await sees('Anda belum melakukan presensi hari ini.');
    await sees('PRESENSI');
    // The session was restored again: the user fetched anew, the shell opened on its first page.
    expect(asked.filter((address) => address.endsWith('/api/v2/user')).length).toBe(
      restoresBefore + 1,
    );
    // "Lokasi" was the open tab before the tap, so a selected "Presensi" shows that the shell did
    // not simply come back as it was left.
    expect(screen.getByRole('tab', { name: 'Presensi', selected: true })).toBeTruthy();
  });

  it('a reminder that started the app: the start opens the page, and its late tap opens nothing twice', async () => {
    await signInToTheQuestion('pegawai');
    await tap('Ya, ingatkan');
    await waitFor(() => expect(center.waiting.size).toBe(10), SHOWS_WITHIN);
    await app.stop();

    const first = center.list()[0].id;
    // The moment a notice was shown counts together with its id. The late tap below repeats both
    // and is ignored; the one after it has the same id but 07:25, so it is taken as new.
    const shownAt = new Date(2026, 11, 16, 7, 20);
    // Has to come before the start, which is when the app finds out that a notice launched it.
    center.launchBy(first, shownAt);
    await app.start();
    await sees('Anda belum melakukan presensi hari ini.');
    await app.idle();
    expect(navigator.currentRouteName()).toBe('/navigation');
    // The phone hands the launching tap to the listener as well: it stays where it is.
    center.tap(first, shownAt);
    expect(navigator.currentRouteName()).toBe('/navigation');
    // A tap on a notice shown later is a new one.
    center.tap(first, new Date(2026, 11, 16, 7, 25));
    expect(navigator.currentRouteName()).toBe('/splash-screen');
    await sees('Anda belum melakukan presensi hari ini.');
  });

  it("a shift worker is reminded of the chosen shift's start and end", async () => {
    await signInToTheQuestion('shift');
    expect(
      screen.getByText(
        'Velarin dapat mengingatkan anda 10 menit sebelum jam masuk dan saat jam pulang shift yang anda pilih.',
      ),
    ).toBeTruthy();
    await tap('Ya, ingatkan');
    await app.idle();
    // A yes alone schedules nothing for a shift worker: until a shift is chosen there are no hours
    // to remind of.
    expect(center.waiting.size).toBe(0);

    // "Shift Siang" runs from 15:00 to 23:00, so the arrival notice is due at 14:50 and the other
    // at 23:00, both for today only.
    fireEvent.press(await sees('Shift Siang'));
    await waitFor(
      () =>
        expect(waiting()).toEqual(['Wed 16 14:50 Presensi masuk', 'Wed 16 23:00 Presensi pulang']),
      SHOWS_WITHIN,
    );
  });
});
