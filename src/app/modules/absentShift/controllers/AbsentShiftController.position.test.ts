/*
 * Pins down when a shift action may send the phone's position. A test first shapes a fake phone,
 * then builds a controller whose position refresh is already running, and then calls the posting
 * actions against a test server. The blocked cases share one helper that expects a warning for
 * each action, no post and an untouched choice. The remaining cases read the posted bodies to show
 * which coordinates went out, or that a permit without coordinates is not held back.
 */
import { waitFor } from '@testing-library/react-native';
import { runInAction, when } from 'mobx';

import type { LocationFix } from '@/platform/location';
import type { PlatformKind } from '@/platform/platformKind';
import { Shift } from '@/app/data/models/Shift';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { transportClock } from '@/app/testing/transportClock';
import { colors } from '@/app/utils/kit/theme/colors';
import { POSITION_NOT_CONFIRMED } from '@/app/utils/position/positionTexts';
import { snackbar } from '@/app/utils/feedback/snackbar';
import { deferred } from '@/app/utils/testing/deferred';
import { FakeLocation, fixAt } from '@/app/utils/testing/FakeLocation';
import { ATTENDANCE_TOKEN } from '@/app/attendance/testing/attendanceToken';
import { shiftWorld } from '../testing/shiftWorld';
import { AbsentShiftController, type StatusAbsen } from './AbsentShiftController';

jest.mock('@/app/utils/feedback/dialog', () => ({ dialog: jest.fn(() => Promise.resolve()) }));
jest.mock('@/app/utils/feedback/snackbar', () => ({ snackbar: jest.fn() }));
// Only the log object is replaced; the module's other exports stay real.
jest.mock('@/platform/log', () => ({
  ...jest.requireActual('@/platform/log'),
  log: { info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
// Each test gets a phone of its own; controllers read it when they are made.
let mockPhone = new FakeLocation();
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the names start with "mock".
 */
let mockPlatform: PlatformKind = 'ios';
jest.mock('@/platform/location', () => ({
  // A getter, so each read gives the phone of the current test; a plain property would keep the
  // first one.
  get location() {
    return mockPhone;
  },
}));
jest.mock('@/platform/platformKind', () => ({ platformKind: () => mockPlatform }));

const server = apiTestServerForSuite({ world: shiftWorld(), token: ATTENDANCE_TOKEN });
beforeEach(() => {
  mockPhone = new FakeLocation();
  mockPlatform = 'ios';
  jest.mocked(snackbar).mockClear();
});

const office = { latitude: -8.5, longitude: 116 };
const PAGI = new Shift({ id: 11, jamMasuk: '07:00:00', jamPulang: '15:00:00' });

/** A controller with a shift and `status` chosen and a reason typed, its position refresh started. */
function startedController(status: StatusAbsen = 'masuk') {
  const controller = new AbsentShiftController();
  runInAction(() => {
    controller.chooseShift(PAGI);
    controller.statusAbsen = status;
    controller.alasanText = 'Anak sakit';
  });
  // The refresh is returned unawaited so a test can act while it still runs. The catch keeps a
  // failing refresh from ending the test as an unhandled rejection.
  const refresh = controller.getUserLocation().catch(() => undefined);
  return { controller, refresh };
}

/** Every shift action that posts a position, called as a stray tap or a late dialog would. */
const postingActions: [StatusAbsen, (c: AbsentShiftController) => Promise<void>][] = [
  ['masuk', (c) => c.doAbsent()],
  ['pulang', (c) => c.doAbsent()],
  ['pulang', (c) => c.pulangCepat()],
  ['pulang', (c) => c.pulangDiluarRadius()],
  ['pulang', (c) => c.doIzin({ status_absen: 'libur ekstra', lat: '-8.5', lng: '116.0' })],
];

/** Each action warns and sends nothing; the choice and the reason stay for another try. */
async function expectNothingSent(controller: AbsentShiftController) {
  // One after the other, with the status set before each run, because doAbsent appears twice and
  // takes its route from the status.
  for (const [status, run] of postingActions) {
    runInAction(() => (controller.statusAbsen = status));
    await run(controller);
  }
  // Whatever the client began has reached the server by now.
  await server.allArrived(transportClock.started);
  expect(server.posts()).toEqual([]);
  // Five actions give exactly five equal warnings, so an extra message or a silent action fails
  // here.
  expect(jest.mocked(snackbar).mock.calls).toEqual(
    postingActions.map(() => [POSITION_NOT_CONFIRMED, 'Peringatan', colors.dangerBorderColor]),
  );
  // An action that had gone through would have put shiftId back to 0.
  expect([controller.shiftId, controller.alasanText]).toEqual([11, 'Anak sakit']);
  expect([controller.isLoading, controller.isLoadingLocation]).toEqual([false, false]);
}

describe('without a real fix no shift post is sent, and the placeholder never is', () => {
  it.each([
    {
      name: 'permission denied',
      phone: () => Object.assign(mockPhone, { permission: 'denied', answerToPrompt: 'denied' }),
      reason: 'permissionDenied',
    },
    {
      name: 'the service switched off',
      phone: () => Object.assign(mockPhone, { serviceOn: false }),
      reason: 'serviceOff',
    },
  ])('$name', async ({ phone, reason }) => {
    // The phone is set up before the controller exists, because the refresh begins as soon as
    // startedController runs.
    phone();
    const { controller, refresh } = startedController();
    await refresh;
    expect(controller.positionTracker.noFixReason).toBe(reason);
    await expectNothingSent(controller);
  });

  it('the first fix still pending', async () => {
    const pending = deferred<LocationFix>();
    mockPhone.fix = () => pending.promise;
    const { controller, refresh } = startedController();
    // Once the phone has been asked for a fix, the refresh hangs on the fix itself and not on an
    // earlier step.
    await waitFor(() => expect(mockPhone.asked).toContain('fix'));
    expect(controller.positionTracker.noFixReason).toBe('waiting');
    await expectNothingSent(controller);
    // Settling the fix lets the refresh end inside this test instead of running on into the next.
    pending.settle(fixAt(office));
    await refresh;
  });

  it('20 s passed with no recent fix', async () => {
    // Fake timers come before the controller, so that its time limit is set on the clock moved
    // forward below.
    jest.useFakeTimers();
    mockPhone.fix = () => new Promise<never>(() => {});
    const { controller, refresh } = startedController();
    // The async form also lets promise callbacks run between timers, which the refresh needs to
    // reach its limit.
    await jest.advanceTimersByTimeAsync(20_000);
    await refresh;
    // Real time is back before the helper runs, since it waits for actual traffic to the test
    // server.
    jest.useRealTimers();
    expect(controller.positionTracker.noFixReason).toBe('timedOut');
    await expectNothingSent(controller);
  });

  it('a late-arrival permit carries no position and is sent all the same', async () => {
    mockPhone.permission = 'deniedForever';
    const { controller, refresh } = startedController();
    await refresh;
    await controller.doIzin({ status_absen: 'izin terlambat datang', alasan_izin: 'Ban bocor' });
    // The body holds the reason alone, its space sent as a plus sign; no coordinate field goes
    // with it.
    expect(server.posts()).toEqual([
      expect.objectContaining({ path: '/api/v2/absen/izin-telat', body: 'alasan=Ban+bocor' }),
    ]);
    await when(() => !controller.isLoading && !controller.isLoadingLocation);
  });
});

describe('a real fix', () => {
  it('the first fix arrives: the check-in carries it; a move the watch reports is the next post', async () => {
    let arrive: (fix: LocationFix) => void = () => undefined;
    // The fix stays open until the test calls arrive, which the promise hands its resolve function
    // to.
    mockPhone.fix = () => new Promise((resolve) => (arrive = resolve));
    const { controller, refresh } = startedController();
    await waitFor(() => expect(mockPhone.asked).toContain('fix'));
    expect(controller.positionTracker.postablePosition).toBeNull();

    arrive(fixAt({ latitude: -8.5832, longitude: 116.1171 }));
    await refresh;
    await controller.doAbsent();
    expect(server.posts().map((post) => post.body)).toEqual([
      'shift_id=11&status_absen=masuk&lat=-8.5832&lng=116.1171',
    ]);

    // startWatching returns the function that ends the watch; it is called at the end of the test.
    const stop = controller.positionTracker.startWatching();
    // A move reported before the watch is active would have no listener.
    await waitFor(() => expect(mockPhone.activeWatches).toBe(1));
    mockPhone.move(fixAt(office));
    // The check-in cleared the choice and started a reload, so the test waits for that before
    // choosing the shift again.
    await when(() => !controller.isLoading && !controller.isLoadingLocation);
    runInAction(() => {
      controller.chooseShift(PAGI);
      controller.statusAbsen = 'pulang';
    });
    await controller.pulangDiluarRadius();
    // The coordinates are those of the move, not the first fix, and longitude 116 is written as
    // 116.0. The reason typed at the start is still there because a check-in does not clear it.
    expect(server.posts().at(-1)?.body).toBe(
      'shift_id=11&lat_pulang=-8.5&lng_pulang=116.0&status_radius_pulang=0&alasan=Anak+sakit',
    );
    stop();
    await when(() => !controller.isLoading && !controller.isLoadingLocation);
  });

  it('on Android a fix marked as mocked is the forged state: nothing is posted', async () => {
    mockPlatform = 'android';
    mockPhone.fix = async () => fixAt(office, { mocked: true });
    const { controller, refresh } = startedController();
    await refresh;
    expect(controller.mockDetected).toBe(true);
    // The mocked fix is not shown as the user's position either.
    expect(controller.userPosition).not.toEqual(office);
    await expectNothingSent(controller);
  });

  it('on Android a forged-position check that answers yes while a real fix is held lets nothing be posted', async () => {
    mockPlatform = 'android';
    const { controller, refresh } = startedController();
    await refresh;
    expect(controller.positionTracker.postablePosition).not.toBeNull();

    // The second refresh gets a yes from the check while the fix of the first is still stored.
    mockPhone.forgeable = true;
    await controller.getUserLocation();
    expect(controller.mockDetected).toBe(true);
    // The fix is still held; the controller's own guard keeps it out of every post.
    expect(controller.positionTracker.fix).not.toBeNull();
    await expectNothingSent(controller);
  });

  it.each([
    ['throws', false],
    ['has not answered yet', true],
  ])('on Android a forged-position check that %s lets nothing be posted', async (_, pending) => {
    mockPlatform = 'android';
    const answer = deferred<boolean>();
    // One row leaves the check open, the other rejects it; both must block just as a yes does.
    mockPhone.canMockLocation = () =>
      pending ? answer.promise : Promise.reject(new Error('detector unavailable'));
    const { controller, refresh } = startedController();
    await waitFor(() => expect(mockPhone.asked).toContain('service'));
    // A fix the watch brings meanwhile does not clear the phone either.
    controller.positionTracker.recordFix(fixAt(office));
    expect(controller.positionTracker.mockCheck).toBe(pending ? 'pending' : 'failed');
    await expectNothingSent(controller);
    // Lets the open check finish so the refresh can end; in the rejecting row nothing waits for
    // this answer.
    answer.settle(false);
    await refresh;
  });
});
