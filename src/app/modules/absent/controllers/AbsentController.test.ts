/*
 * Drives a real AbsentController against the suite's test server and checks what it posts, which
 * dialog or snackbar it shows, and what state its loads leave behind. Dialog, snackbar and
 * location are replaced by stubs, while requests go to the test server. Most tests start from
 * makeController, which gives the server and the controller the same day, then run one action and
 * wait for loadsSettled before looking at the results of the loads.
 */
import { waitFor } from '@testing-library/react-native';
import { runInAction, when } from 'mobx';

import { AbsentToday } from '@/app/data/models/AbsentToday';
import { colors } from '@/app/utils/kit/theme/colors';
import { dialog } from '@/app/utils/feedback/dialog';
import { snackbar } from '@/app/utils/feedback/snackbar';
import { fixAt } from '@/app/utils/testing/FakeLocation';
import { closedAfterEach } from '@/app/testing/closedAfterEach';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import type { WorldToday } from '@/app/testing/apiTestServer/ApiTestServer';
import { ATTENDANCE_TOKEN } from '@/app/attendance/testing/attendanceToken';
import { attendanceWorld } from '../testing/attendanceWorld';
import { AbsentController } from './AbsentController';

// Resolves at once, so controller code that awaits the dialog goes on as if the user had closed
// it.
jest.mock('@/app/utils/feedback/dialog', () => ({ dialog: jest.fn(() => Promise.resolve()) }));
jest.mock('@/app/utils/feedback/snackbar', () => ({ snackbar: jest.fn() }));
// The fake is required inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('@/platform/location', () => ({
  location: jest.requireActual('@/app/attendance/testing/fakeLocation').fakeLocation(),
}));

const server = apiTestServerForSuite({ world: attendanceWorld(), token: ATTENDANCE_TOKEN });
// mockClear forgets the calls but keeps the implementation; a reset would also remove the resolved
// promise that the dialog stub returns.
beforeEach(() => {
  jest.mocked(dialog).mockClear();
  jest.mocked(snackbar).mockClear();
});

/** The server's record of a day whose status the controller read as `today`. */
function recordOf(today: Partial<AbsentToday>): WorldToday | undefined {
  // Only an explicit false means no check-in. With no argument the field is undefined, and the
  // server gets a checked-in day.
  if (today.isAbsent === false) return undefined;
  // The null end time leaves the break open, which is the day that status 2 describes here.
  if (today.status === 2) return { checkedInAt: '07:28:00', breaks: [['07:50:00', null]] };
  return { checkedInAt: '07:28:00' };
}

/**
 * A controller with a fix at -8.5, 116.0 (where the unit's location stands),
 * today's status (the server holding the same day) and a typed reason.
 */
function makeController(today: Partial<AbsentToday> = {}, alasanText = '') {
  // The server's day is set before the controller exists, so a load started by an action reads
  // back the same day and does not contradict the state set below.
  server.setWorld(attendanceWorld({ today: recordOf(today), atOffice: true }));
  // closeAfterTest is a constant declared further down; this works because makeController is
  // called only from tests, which run after the whole module has been evaluated.
  const controller = closeAfterTest(new AbsentController());
  runInAction(() => {
    controller.gpsActive = true;
    controller.positionTracker.recordFix(fixAt({ latitude: -8.5, longitude: 116 }));
    // The spread comes last so that a row can override the defaults: { isAbsent: false } gives a
    // day without check-in, {} a checked-in day that is not completed.
    controller.absentToday = new AbsentToday({ isAbsent: true, isCompleted: false, ...today });
    controller.alasanText = alasanText;
  });
  return controller;
}

/**
 * Without an effect, MobX's when returns a promise. It resolves once both flags are down, which is
 * at once if no load is running.
 */
const loadsSettled = (controller: AbsentController) =>
  when(() => !controller.isLoadingToday && !controller.isLoadingLocation);
/**
 * Ties the end of each controller to loadsSettled, so a test that raises a busy flag by hand must
 * lower it again.
 */
const closeAfterTest = closedAfterEach(loadsSettled);

describe('AbsentController actions', () => {
  // All rows start with the typed reason 'anak sakit', including those whose body must not contain
  // it. In reasonAfter, 'kept' means that this text is still there afterwards and '' that it was
  // cleared.
  it.each([
    {
      action: 'check-in: exactly three fields',
      today: { isAbsent: false },
      run: (c: AbsentController) => c.doAbsent(),
      path: '/api/v2/absen',
      body: 'status_absen=masuk&lat=-8.5&lng=116.0',
      reasonAfter: 'kept',
    },
    {
      action: 'check-in during a break ends the break instead',
      today: { status: 2 },
      // The same call as in the row above. Only today's status 2 turns it into a post to the shift
      // path with status=3.
      run: (c: AbsentController) => c.doAbsent(),
      path: '/api/v2/absen/shift',
      body: 'status=3&lat=-8.5&lng=116.0',
      reasonAfter: 'kept',
    },
    {
      action: 'break start',
      today: { status: 1 },
      // The argument goes out unchanged as the status field: 2 becomes status=2.
      run: (c: AbsentController) => c.postShift(2),
      path: '/api/v2/absen/shift',
      body: 'status=2&lat=-8.5&lng=116.0',
      reasonAfter: 'kept',
    },
    {
      action: 'early leave clears the reason',
      today: { status: 1 },
      run: (c: AbsentController) => c.postIzinPulang(),
      path: '/api/v2/absen/izin-pulang',
      body: 'lat=-8.5&lng=116.0&status_radius_pulang=0&alasan=anak+sakit',
      reasonAfter: '',
    },
    {
      action: 'going home within the radius leaves the reason alone',
      today: { status: 1 },
      // Within the radius the flag is 1 and the body has no alasan, although a reason was typed.
      run: (c: AbsentController) => c.pulangDalamRadius(),
      path: '/api/v2/absen/go-home',
      body: 'status=4&lat=-8.5&lng=116.0&status_radius_pulang=1',
      reasonAfter: 'kept',
    },
    {
      action: 'going home outside the radius clears the reason',
      today: { status: 1 },
      run: (c: AbsentController) => c.pulangDiluarRadius(),
      path: '/api/v2/absen/go-home',
      body: 'status=4&lat=-8.5&lng=116.0&status_radius_pulang=0&alasan=anak+sakit',
      reasonAfter: '',
    },
  ])('$action', async ({ today, run, path, body, reasonAfter }) => {
    const controller = makeController(today, 'anak sakit');
    await run(controller);
    // The action's promise does not promise that the reload is over; without this wait the GET
    // requests checked below could still be on their way.
    await loadsSettled(controller);
    await waitFor(() => expect(server.posts()).toHaveLength(1));

    // Compares the whole list, so a second post or an additional field fails as surely as a wrong
    // value.
    expect(server.posts()).toEqual([{ method: 'POST', path, query: 'api_token=tok-1', body }]);
    expect(controller.alasanText).toBe(reasonAfter === 'kept' ? 'anak sakit' : '');
    // Every action reads the day back.
    const loads = server.requests
      .filter((r) => r.method === 'GET')
      .map((r) => `${r.path}?${r.query}`);
    // Requires both reloads but accepts them in either order and among other GET requests.
    expect(loads).toEqual(
      expect.arrayContaining([
        '/api/v2/absen/status-today?api_token=tok-1',
        '/api/v2/absen/lokasi?api_token=tok-1&status=is_approved',
      ]),
    );
  });

  it.each([
    {
      reply: { status: 201, json: { status: true } },
      shown: ['Selamat bekerja untuk hari ini', 'Presensi Berhasil', undefined, 'check'],
    },
    {
      reply: { status: 500, json: {} },
      shown: ['Terjadi kesalahan, coba ulangi kembali', 'Presensi Gagal', colors.dangerBorderColor],
    },
  ])('check-in answered $reply.status shows its outcome dialog', async ({ reply, shown }) => {
    server.script('POST /absen', reply);
    const controller = makeController({ isAbsent: false });
    await controller.doAbsent();
    expect(dialog).toHaveBeenCalledWith(...shown);
  });

  // All three replies are HTTP 200, so the outcome depends on the JSON "status" alone. A refusal
  // shows the server's message, or a fixed text when there is none. A row without dialogShown or
  // snackbarShown expects that channel to stay silent.
  it.each([
    {
      json: { status: true },
      dialogShown: ['Sampai jumpa esok hari', 'Presensi Berhasil', undefined, 'check'],
    },
    {
      json: { status: false, message: 'Belum waktunya' },
      snackbarShown: ['Belum waktunya', 'Error', colors.dangerColor],
    },
    {
      json: { status: false },
      snackbarShown: ['Terjadi kesalahan, ulangi kembali', 'Error', colors.dangerColor],
    },
  ])(
    'going home answered $json shows its outcome',
    async ({ json, dialogShown, snackbarShown }) => {
      server.script('POST /absen/go-home', { status: 200, json });
      const controller = makeController({ status: 1 }, 'rapat');
      await controller.pulangDiluarRadius();
      if (dialogShown) expect(dialog).toHaveBeenCalledWith(...dialogShown);
      else expect(dialog).not.toHaveBeenCalled();
      if (snackbarShown) expect(snackbar).toHaveBeenCalledWith(...snackbarShown);
      else expect(snackbar).not.toHaveBeenCalled();
    },
  );

  it('a going-home reply without a boolean status is no success: refusal shown, reason kept, day reloaded', async () => {
    server.script('POST /absen/go-home', { status: 200, json: { message: 'aneh' } });
    const controller = makeController({ status: 1 }, 'rapat');
    // The rejection reaches the caller as well as the user: the snackbar is checked below in the
    // same test.
    await expect(controller.pulangDiluarRadius()).rejects.toMatchObject({ kind: 'unreadable' });
    // The reload may outlast the rejected action, so the test waits before it looks for the status
    // request.
    await loadsSettled(controller);
    expect(dialog).not.toHaveBeenCalled();
    expect(snackbar).toHaveBeenCalledWith(
      'Terjadi kesalahan, ulangi kembali',
      'Error',
      colors.dangerColor,
    );
    expect(controller.alasanText).toBe('rapat');
    expect(server.requests.some((r) => r.path === '/api/v2/absen/status-today')).toBe(true);
  });

  it('a refused break shows nothing', async () => {
    server.script('POST /absen/shift', { status: 422, json: { message: 'no' } });
    const controller = makeController({ status: 1 });
    // A 422 must not reject here either, since an awaited rejection would fail the test.
    await controller.postShift(2);
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('AbsentController loads', () => {
  it('a refused status leaves only the fallback message; a refused list leaves an empty list', async () => {
    server
      .script('GET /absen/status-today', { status: 401, json: {} })
      .script('GET /absen/lokasi', { status: 401, json: [] });
    const controller = makeController();
    // Puts one entry in the list first, so that the empty list afterwards shows it was cleared and
    // not merely never filled.
    runInAction(() => (controller.absentLocations = [{ lat: 1, lng: 2 } as never]));
    await Promise.all([controller.checkAbsentToday(), controller.getAbsentLocation()]);
    // The day seeded by makeController had isAbsent true and isCompleted false; both must be null
    // now, so a refused status does not leave an old day standing.
    expect(controller.absentToday.toJson()).toEqual({
      is_absent: null,
      is_completed: null,
      status: null,
      message: 'Server bermasalahan, ulangi kembali !',
    });
    expect(controller.absentLocations).toEqual([]);
    expect(snackbar).toHaveBeenCalledWith('Unauthenticated.', 'error', colors.dangerBorderColor);
  });

  // Only the row with both loads running blocks a refresh. With just the status load marked as
  // running, two requests are still expected.
  it.each([
    { today: true, location: true, starts: false },
    { today: true, location: false, starts: true },
    { today: false, location: false, starts: true },
  ])(
    'onRefresh with loads running today=$today location=$location starts loads: $starts',
    async ({ today, location, starts }) => {
      const controller = makeController();
      // Stubbed so that the refresh does not ask for a real fix and the call itself can be
      // counted.
      jest.spyOn(controller, 'getUserLocation').mockResolvedValue();
      runInAction(() => {
        controller.isLoadingToday = today;
        controller.isLoadingLocation = location;
      });
      await controller.onRefresh();
      expect(controller.getUserLocation).toHaveBeenCalledTimes(starts ? 1 : 0);
      if (starts) await loadsSettled(controller);
      expect(server.requests).toHaveLength(starts ? 2 : 0);
      // No load raised the flags set above: nothing will lower them.
      if (!starts)
        runInAction(() => (controller.isLoadingToday = controller.isLoadingLocation = false));
    },
  );

  describe('with the server unreachable', () => {
    beforeEach(async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Awaited before each test, so no request can still reach the server.
      await server.unreachable();
    });
    afterEach(() => jest.mocked(console.warn).mockRestore());

    it('loads clear their busy flags and keep the last good data', async () => {
      const controller = makeController({ isAbsent: false, message: 'Anda belum presensi' });
      const location = { lat: -8.5, lng: 116 } as never;
      runInAction(() => (controller.absentLocations = [location]));
      // The loads pass the failure on to their caller, so the flags and data below are checked
      // after a rejection, not after a quiet return.
      await expect(controller.checkAbsentToday()).rejects.toThrow();
      await expect(controller.getAbsentLocation()).rejects.toThrow();
      expect([controller.isLoadingToday, controller.isLoadingLocation]).toEqual([false, false]);
      expect(controller.absentToday.message).toBe('Anda belum presensi');
      expect(controller.absentLocations).toEqual([location]);
    });

    it('without any status read yet the box gets the fallback message', async () => {
      // Built directly because makeController would set a status, and this case needs a controller
      // that has never read one.
      const controller = closeAfterTest(new AbsentController());
      await expect(controller.checkAbsentToday()).rejects.toThrow();
      expect(controller.absentToday.message).toBe('Server bermasalahan, ulangi kembali !');
      expect(controller.absentToday.isCompleted).toBeNull();
    });

    // Three different posts share one expectation, since a missing answer says equally little
    // about each of them.
    it.each([
      ['doAbsent', (c: AbsentController) => c.doAbsent()],
      ['postIzinPulang', (c: AbsentController) => c.postIzinPulang()],
      ['doIzin', (c: AbsentController) => c.doIzin({ status_absen: 'cuti' })],
    ])(
      '%s without an answer says the outcome is unknown, and leaves no busy flag set',
      async (_, run) => {
        const controller = makeController({ isAbsent: false }, 'alasan');
        await expect(run(controller)).rejects.toThrow();
        await loadsSettled(controller);
        expect(dialog).not.toHaveBeenCalled();
        // Neither "berhasil" nor "gagal": the post may have been recorded.
        expect(jest.mocked(snackbar).mock.calls).toEqual([
          [
            'Jawaban server tidak diterima. Cek status presensi anda sebelum mencoba lagi.',
            'Peringatan',
            colors.warningBorderColor,
          ],
        ]);
      },
    );
  });
});
