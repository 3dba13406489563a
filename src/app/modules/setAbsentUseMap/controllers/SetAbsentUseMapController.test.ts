/*
 * Exercises the map attendance controller end to end, from its route arguments to the form that
 * reaches a scripted test server. Phone and map are fakes, while the position tracker, the local
 * work-hours table and the posting code are the real ones. Most tests open a page through the
 * helpers below, which build the controller, let its first position read finish and then attach
 * the map, whose camera rest runs the radius check. Script, token, registry and recorded notices
 * are set afresh before each test; the database directory is shared by the whole suite and removed
 * at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { log } from '@/platform/log';
import { fakeMapHandle } from '@/platform/mapView/testing/fakeMapHandle';
import { ApiClient } from '@/app/data/api/ApiClient';
import { DatabaseHelper } from '@/app/data/local/DatabaseHelper';
import { colors } from '@/app/utils/kit/theme/colors';
import * as geo from '@/geo/geo';
import { offsetPosition, type Position } from '@/geo/geo';
import { placeholderPosition } from '@/app/utils/position/Locator';
import { snackbar } from '@/app/utils/feedback/snackbar';
import { type FakeLocation, fixAt } from '@/app/utils/testing/FakeLocation';
import { fakeLocation } from '@/app/attendance/testing/fakeLocation';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { transportClock } from '@/app/testing/transportClock';
import { registry } from '@/app/routes/ServiceRegistry';
import { SetAbsentUseMapController } from './SetAbsentUseMapController';

// Called as message, title, colour, which is the order the expectations use; the controller's own
// `snackbar` method takes colour, message, title.
jest.mock('@/app/utils/feedback/snackbar', () => ({ snackbar: jest.fn() }));
const databaseDirectory = mkdtempSync(join(tmpdir(), 'velarin-map-attendance-'));
/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer only to outer variables whose
 * names start with "mock". The inner function reads this one at each call, so a test can point the
 * database elsewhere midway.
 */
let mockDirectory = databaseDirectory;
jest.mock('@/platform/databaseDirectory', () => ({
  databaseDirectory: () => mockDirectory,
}));
// The real table code runs against a SQLite that works under Node, so the arrival time comes from
// an actual query.
jest.mock('@/platform/sqlite', () => jest.requireActual('@/app/data/local/testing/nodeSqlite'));

const server = apiTestServerForSuite();
beforeEach(() => registry.reset());
afterAll(() => rmSync(databaseDirectory, { recursive: true, force: true }));
const OFFICE: Position = { latitude: -8.5830305, longitude: 116.1167 };
/** Wednesday 16 December 2026, 07:10 local time. */
const WEDNESDAY = new Date(2026, 11, 16, 7, 10);

/**
 * Kept in a variable because the radius tests assert the logged distance; the warnings are only
 * silenced.
 */
const info = jest.spyOn(log, 'info').mockImplementation(() => {});
jest.spyOn(log, 'warn').mockImplementation(() => {});

beforeEach(() => {
  ApiClient.authToken = 'tok-1';
  jest.mocked(snackbar).mockClear();
  info.mockClear();
  // The default is an accepted arrival; tests of failures script another answer over it after the
  // page is open.
  server.script('POST /absen', { status: 200, json: { status: true, message: 'ok' } });
});

/**
 * The fake phone reads this object at each call, so changing a field after opening the page
 * changes what the next position read finds.
 */
type Phone = { position: Position | null; serviceOn: boolean };
type PageOptions = {
  args?: unknown;
  now?: Date;
  location?: FakeLocation;
  /** Answers of the phone that differ from the defaults. */
  phoneSays?: Partial<FakeLocation>;
};

/**
 * The page opened with `args` (the office by default), on a phone standing at
 * `phone.position` (null: the permission is refused), with a map that
 * checks the radius whenever its camera comes to rest.
 */
function openPage(
  phone: Phone,
  {
    args = [OFFICE.latitude, OFFICE.longitude],
    now = WEDNESDAY,
    location = fakeLocation(),
    phoneSays = {},
  }: PageOptions = {},
) {
  // Later sources win, so `phoneSays` overrides the three defaults. The caller's `location` object
  // itself is changed, not a copy, which lets a test alter it after the page is open.
  Object.assign(
    location,
    {
      isServiceEnabled: async () => phone.serviceOn,
      checkPermission: async () => (phone.position ? 'whileInUse' : 'deniedForever'),
      currentPosition: async () => fixAt(phone.position!),
    },
    phoneSays,
  );
  // The platform is passed as Android because the forged-position check belongs to that platform;
  // the clock is fixed so that the weekday is known.
  const controller = new SetAbsentUseMapController(args, location, () => now, 'android');
  controller.onInit();
  const map = fakeMapHandle({ onCameraIdle: () => controller.checkInRadius() });
  return { controller, map };
}

/**
 * An immediate runs after the queued promise callbacks, so a detached read made only of resolved
 * promises is finished by then. A read that hangs does not block it.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function openedAt(position: Position | null, options?: PageOptions) {
  const page = openPage({ position, serviceOn: true }, options);
  await settle();
  // The map comes after the first read, so the camera move made here runs the radius check with a
  // fix already in place.
  page.controller.onCreated(page.map);
  return page;
}

describe('the route arguments', () => {
  // Numbers are normalised, not rejected: latitude 95 is clamped to 90 and longitude 190 wraps to
  // 190 - 360 = -170. Numeric texts are not converted, so they count as no location.
  it.each<[string, unknown, Position | null]>([
    ['two numbers', [-8.58, 116.11], { latitude: -8.58, longitude: 116.11 }],
    ['two numbers, normalised', [95, 190], { latitude: 90, longitude: -170 }],
    ['texts', ['-8.58', '116.11'], null],
    ['one number', [-8.58], null],
    ['a latitude that is not finite', [NaN, 116.11], null],
    ['a longitude that is not finite', [-8.58, Infinity], null],
    ['nothing', undefined, null],
  ])('%s → %j', async (_case, args, expected) => {
    const currentPosition = jest.fn(async () => fixAt(OFFICE));
    const controller = new SetAbsentUseMapController(
      args,
      Object.assign(fakeLocation(), { currentPosition }),
      () => WEDNESDAY,
    );
    controller.onInit();
    await settle();
    expect(controller.setAbsentLocation).toEqual(expected);
    // Without a location there is nothing to measure against: no position is asked for.
    expect(currentPosition).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});

describe('the map', () => {
  it('shows the location, not the phone: marker, circle and camera on the location', async () => {
    const phone = offsetPosition(OFFICE, 500, 500);
    const { controller, map } = await openedAt(phone);
    expect(controller.userPosition).toEqual(phone);
    expect(controller.markers).toEqual([
      { id: 'Lokasi Absen', position: OFFICE, title: 'Lokasi', snippet: 'Absen Disini !' },
    ]);
    expect(controller.circles).toMatchObject([{ id: 'Lokasi Absen', center: OFFICE, radius: 100 }]);
    // One move only: the read started by `onInit` ended before there was a map handle to move.
    expect(map.moves).toEqual([OFFICE]);

    await controller.getUserLocation();
    expect(map.moves).toEqual([OFFICE, OFFICE]);
  });

  it('with the location service off: no position; "Refresh" once it is on', async () => {
    const phone: Phone = { position: OFFICE, serviceOn: false };
    const { controller } = openPage(phone);
    await settle();
    expect(controller.gpsActive).toBe(false);
    expect(controller.positionTracker.fix).toBeNull();

    phone.serviceOn = true;
    // This returns before the read is done, hence the wait before the expectations.
    controller.startUserLocation();
    await settle();
    expect(controller.gpsActive).toBe(true);
    expect(controller.userPosition).toEqual(OFFICE);
  });
});

describe('checkInRadius', () => {
  // No two positions measure exactly 100.0 m by the haversine on this sphere
  // (12756274 · asin(x) steps over 100 for every double x), so the page is
  // given the distance as measured and its own comparison decides.
  it.each([
    [100.0, true],
    [100.5, false],
  ])('a phone measured %p m from the location: within %p', async (meters, within) => {
    // The offset only makes the phone's position differ from the office, so that the argument
    // order can be checked; the distance itself comes from the spy.
    const phone = offsetPosition(OFFICE, 60, 0);
    const measured = jest.spyOn(geo, 'distanceInMeters').mockReturnValue(meters);
    const { controller } = await openedAt(phone);
    expect(measured).toHaveBeenLastCalledWith(OFFICE, phone);
    expect(controller.inRadius).toBe(within);
    expect(info).toHaveBeenLastCalledWith(`Distance to the attendance location: ${meters} m`);
    // Puts the real measurement back, which the later tests depend on.
    measured.mockRestore();
  });

  it('the refresh reads the position again and then measures with it', async () => {
    const phone: Phone = { position: offsetPosition(OFFICE, 2000, 0), serviceOn: true };
    const { controller, map } = openPage(phone);
    await settle();
    controller.onCreated(map);
    // The camera's rest in `onCreated` has already run a check, with the phone 2000 m away.
    expect(controller.inRadius).toBe(false);

    phone.position = offsetPosition(OFFICE, 40, 0);
    await controller.refresh();
    expect(controller.inRadius).toBe(true);
  });
});

describe('doAbsent', () => {
  /** The posted forms, as their fields in the order sent. */
  const posted = () =>
    server.requestsTo('POST /absen').map((request) => [...new URLSearchParams(request.body)]);

  // Traced for the first row: 16 December gives "Wed", then "rabu", the row with id 3, and so
  // '08:0' || 3 = "08:03". Sunday becomes "minggu", finds no row and takes the default.
  it.each([
    ['a Wednesday', '08:03', new Date(2026, 11, 16, 7, 10)],
    ['a Friday', '08:05', new Date(2026, 11, 18, 7, 10)],
    ['a Sunday (no row: the fallback)', '07:30', new Date(2026, 11, 20, 7, 10)],
  ])('on %s "jam_masuk" is %p', async (_day, jamMasuk, now) => {
    // Every row gets an arrival of its own ("08:01" Monday … "08:05" Friday), so
    // each answer shows which row was read, and "07:30" only the fallback.
    const db = await DatabaseHelper.instance.database;
    await db.run("UPDATE time_work SET enter = '08:0' || id");
    // Empties the server's own array in place, so that `posted` counts only what follows.
    server.requests.length = 0;
    const phone = { latitude: -8.583, longitude: 116.1167 };
    const { controller } = await openedAt(phone, { now });

    await controller.doAbsent();

    expect(posted()).toEqual([
      [
        ['status_absen', 'masuk'],
        ['jam_masuk', jamMasuk],
        ['lat', '-8.583'],
        ['lng', '116.1167'],
      ],
    ]);
    // The token travels in the query, not among the form fields.
    expect(server.requestsTo('POST /absen')[0].query).toBe('api_token=tok-1');
    expect(snackbar).toHaveBeenCalledWith('Absen berhasil di kirim', 'Info', colors.infoColor);
  });

  it('without a fix the placeholder is neither measured nor sent, even at the location', async () => {
    // Location and placeholder coincide, so a measured distance would be 0 m and inside. Being
    // outside can therefore only come from the missing fix.
    const atPlaceholder = placeholderPosition();
    const { controller } = await openedAt(null, {
      args: [atPlaceholder.latitude, atPlaceholder.longitude],
    });
    expect(controller.userPosition).toEqual(atPlaceholder);
    expect(controller.positionTracker.noFixReason).toBe('permissionDenied');
    expect(controller.inRadius).toBe(false);

    await controller.doAbsent();
    expect(posted()).toEqual([]);
    expect(snackbar).toHaveBeenCalledWith(
      'Lokasi anda belum dapat dipastikan',
      'Peringatan',
      colors.dangerBorderColor,
    );
  });

  /** Checks held unanswered, answered "forgeable" once the test is done. */
  const unanswered: ((forgeable: boolean) => void)[] = [];
  // `splice(0)` empties the list while handing over its entries, so each held check is answered
  // once and none is left for the next test.
  afterEach(() => unanswered.splice(0).forEach((answer) => answer(true)));

  // As guarded as an arrival from the attendance page: the same check, failing closed.
  it.each<[string, Partial<FakeLocation>, string]>([
    ['the check says the phone can forge its position', { forgeable: true }, 'answered'],
    [
      'the fix is marked as mocked',
      { currentPosition: async () => fixAt(OFFICE, { mocked: true }) },
      'answered',
    ],
    [
      'the check throws',
      { canMockLocation: () => Promise.reject(new Error('no detector')) },
      'failed',
    ],
    [
      'the check has not answered',
      { canMockLocation: () => new Promise((answer) => unanswered.push(answer)) },
      'pending',
    ],
  ])('on Android, when %s, nothing is measured or sent', async (_case, phoneSays, check) => {
    const { controller } = await openedAt(OFFICE, { phoneSays });
    expect(controller.positionTracker.mockCheck).toBe(check);
    // A fix the watch brings meanwhile does not clear the phone either.
    controller.positionTracker.recordFix(fixAt(OFFICE));
    // Recording a fix moves no camera, so the check is run by hand. The fix lies exactly on the
    // location, so only the uncleared phone keeps it outside.
    controller.checkInRadius();
    expect(controller.inRadius).toBe(false);
    expect(controller.positionTracker.postablePosition).toBeNull();

    await controller.doAbsent();
    expect(posted()).toEqual([]);
    expect(snackbar).toHaveBeenLastCalledWith(
      'Lokasi anda belum dapat dipastikan',
      'Peringatan',
      colors.dangerBorderColor,
    );
  });

  it('once the check answers no, the phone at the location may post', async () => {
    // The test keeps its own reference to the fake, to change the answer between the two reads.
    const location = Object.assign(fakeLocation(), { forgeable: true });
    const { controller } = await openedAt(OFFICE, { location });
    expect([controller.mockDetected, location.asked.includes('mock')]).toEqual([true, true]);
    location.forgeable = false;
    await controller.refresh();
    expect([controller.mockDetected, controller.inRadius]).toEqual([false, true]);
    await controller.doAbsent();
    expect(posted()).toHaveLength(1);
  });

  it('a refusal, a redirect or an unusable local table: "Absen gagal di kirim", page unchanged', async () => {
    const failed = ['Absen gagal di kirim', 'Alert', colors.dangerColor];
    const { controller } = await openedAt(OFFICE);

    server.script('POST /absen', { status: 422, json: { status: false, message: 'Sudah absen' } });
    await controller.doAbsent();
    expect(snackbar).toHaveBeenLastCalledWith(...failed);

    // The body claims success, yet the status 500 decides.
    server.script('POST /absen', { status: 500, json: { status: true, message: 'ok' } });
    await controller.doAbsent();
    expect(snackbar).toHaveBeenLastCalledWith(...failed);

    server.script('POST /absen', { status: 302, headers: { location: '/portal' } });
    await controller.doAbsent();
    expect(snackbar).toHaveBeenLastCalledWith(...failed);

    server.requests.length = 0;
    // `/dev/null` is not a directory, so nothing can be opened beneath it. The work-hours lookup
    // comes before the post, so its failure leaves the server without a request.
    mockDirectory = '/dev/null/no-such-directory';
    await controller.doAbsent();
    expect(snackbar).toHaveBeenLastCalledWith(...failed);
    expect(posted()).toEqual([]);
    expect(controller.inRadius).toBe(true);
    // Later tests need the working directory again.
    mockDirectory = databaseDirectory;
  });

  describe('without an answer the server may have recorded it', () => {
    const unknown = [
      'Jawaban server tidak diterima. Cek status presensi anda sebelum mencoba lagi.',
      'Peringatan',
      colors.warningBorderColor,
    ];

    it.each<[string, () => Promise<void>, { timesOut: boolean }]>([
      [
        'it never answers',
        async () => void server.script('POST /absen', 'hang'),
        { timesOut: true },
      ],
      [
        'the connection breaks',
        async () => void server.script('POST /absen', 'cut'),
        { timesOut: false },
      ],
      ['nothing listens', () => server.unreachable(), { timesOut: false }],
    ])(
      '%s: says the outcome is unknown, neither sent nor failed',
      async (_case, fault, { timesOut }) => {
        const { controller } = await openedAt(OFFICE);
        await fault();
        // Not awaited yet: with a hanging server the promise settles only after the clock below is
        // advanced.
        const sent = controller.doAbsent();
        if (timesOut) {
          // The request must have reached the server before time moves, so that the 30 seconds
          // pass while waiting for its answer.
          await server.arrived('POST /absen');
          transportClock.advance(30_000);
        }
        await sent;
        // Comparing the whole call list proves that this was the single notice, with no success or
        // failure beside it.
        expect(jest.mocked(snackbar).mock.calls).toEqual([unknown]);
      },
    );
  });
});
