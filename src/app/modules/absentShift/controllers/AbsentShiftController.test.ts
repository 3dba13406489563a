/*
 * Runs the shift attendance controller against a test server and checks both sides of each action:
 * the exact request sent, and the message and state left behind. Most action tests start from a
 * controller whose position is filled in by hand, so the requests recorded are those of the action
 * and the reload after it. An action clears the choice and may resolve while its reload still
 * runs, so tests wait for both busy flags to drop before they read the reloads. The last group
 * covers loads that are refused or cannot reach the server.
 */
import { runInAction, when } from 'mobx';

import { location } from '@/platform/location';
import { platformKind } from '@/platform/platformKind';
import { AbsentLocation } from '@/app/data/models/AbsentLocation';
import { JamShift } from '@/app/data/models/JamShift';
import { Shift } from '@/app/data/models/Shift';
import { closedAfterEach } from '@/app/testing/closedAfterEach';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { colors } from '@/app/utils/kit/theme/colors';
import { dialog } from '@/app/utils/feedback/dialog';
import { snackbar } from '@/app/utils/feedback/snackbar';
import { fixAt } from '@/app/utils/testing/FakeLocation';
import { ATTENDANCE_TOKEN } from '@/app/attendance/testing/attendanceToken';
import { shiftWorld } from '../testing/shiftWorld';
import { AbsentShiftController, type StatusAbsen } from './AbsentShiftController';

// The dialog resolves at once, so an action that waits for it is not held up.
jest.mock('@/app/utils/feedback/dialog', () => ({ dialog: jest.fn(() => Promise.resolve()) }));
jest.mock('@/app/utils/feedback/snackbar', () => ({ snackbar: jest.fn() }));
// The fake is loaded inside the factory because Jest runs mock factories before this file's own
// imports are ready.
jest.mock('@/platform/location', () => ({
  location: jest.requireActual('@/app/attendance/testing/fakeLocation').fakeLocation(),
}));
jest.mock('@/platform/platformKind', () => ({ platformKind: jest.fn(() => 'android') }));

const server = apiTestServerForSuite({ world: shiftWorld(), token: ATTENDANCE_TOKEN });
beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so without this line the "ios" set by one
  // test would carry over to the next.
  jest.mocked(platformKind).mockReturnValue('android');
});

const PAGI = new Shift({
  id: 11,
  namaShift: 'Shift Pagi',
  jamMasuk: '07:00:00',
  jamPulang: '15:00:00',
});

/**
 * A controller whose phone was cleared and measured at -8.5, 116.0, with a
 * shift and a status chosen and a typed reason; going home, the server
 * holds the check-in of that shift.
 */
function makeController(status: StatusAbsen = 'masuk', alasanText = 'anak sakit') {
  // The server's world has to agree with the status: a check-out needs a check-in already on
  // record.
  server.setWorld(shiftWorld({ onShift: status === 'pulang' }));
  const controller = closeAfterTest(new AbsentShiftController());
  runInAction(() => {
    // The position state is written directly and onInit is not called, so no request has been sent
    // when a test starts its action.
    controller.gpsActive = true;
    // A check still pending or failed would block every post, whatever fix is held.
    controller.positionTracker.mockCheck = 'answered';
    controller.positionTracker.recordFix(fixAt({ latitude: -8.5, longitude: 116 }));
    controller.chooseShift(PAGI);
    controller.statusAbsen = status;
    controller.alasanText = alasanText;
    // A leftover error, there to show which actions clear it and which leave it.
    controller.alasanError = 'alasan harus di isi';
  });
  return controller;
}

/**
 * Resolves at once when both flags are already down, so it can also be awaited after an action
 * that started no load.
 */
const loadsSettled = (c: AbsentShiftController) => when(() => !c.isLoading && !c.isLoadingLocation);
const closeAfterTest = closedAfterEach(loadsSettled);

/**
 * Path and query of each GET in order of arrival. Callers sort the list where two loads run side
 * by side and either may arrive first.
 */
const gets = () =>
  server.requests.filter((r) => r.method === 'GET').map((r) => `${r.path}?${r.query}`);

describe('AbsentShiftController at creation', () => {
  it('asks for the position, the approved locations and the shifts, with nothing chosen', async () => {
    // The spy still calls the fake phone; it only counts the requests for a position.
    const position = jest.spyOn(location, 'currentPosition');
    jest.spyOn(console, 'info').mockImplementation(() => {});
    const controller = closeAfterTest(new AbsentShiftController());
    // Building the controller sends nothing; onInit is what starts the loads.
    controller.onInit();
    await loadsSettled(controller);

    expect(position).toHaveBeenCalledTimes(1);
    expect(gets().sort()).toEqual([
      '/api/v2/absen/lokasi?api_token=tok-1&status=is_approved',
      '/api/v2/shift?api_token=tok-1',
    ]);
    expect(controller.jamShift.shift?.map((s) => s.namaShift)).toEqual([
      'Shift Pagi',
      'Shift Siang',
      'Shift Malam',
    ]);
    // Shift 0 and an empty status stand for "nothing chosen".
    expect([controller.shiftId, controller.statusAbsen]).toEqual([0, '']);
    jest.mocked(console.info).mockRestore();
  });
});

describe('AbsentShiftController.getUserLocation', () => {
  it.each([
    { platform: 'android', logged: ['[velarin] check canmock false'] },
    { platform: 'ios', logged: [] },
  ] as const)('on $platform logs $logged and nothing else', async ({ platform, logged }) => {
    jest.mocked(platformKind).mockReturnValue(platform);
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const controller = closeAfterTest(new AbsentShiftController());
    await controller.getUserLocation();
    // Only the first argument of each call is compared, and the whole list has to match, so an
    // extra line fails too.
    expect(info.mock.calls.map(([line]) => line)).toEqual(logged);
    expect(controller.mockDetected).toBe(false);
    expect(controller.userPosition).toEqual({ latitude: -8.5, longitude: 116 });
    info.mockRestore();
  });
});

describe('AbsentShiftController actions', () => {
  // The first row lacks both choices and still gets the shift warning, which shows that the shift
  // is checked before the status.
  it.each<{ choice: [number, StatusAbsen]; warning: string }>([
    { choice: [0, ''], warning: 'Anda harus memilih shift anda' },
    { choice: [0, 'masuk'], warning: 'Anda harus memilih shift anda' },
    { choice: [11, ''], warning: 'Anda harus memilih status absen' },
  ])(
    'doAbsent with shift and status $choice warns "$warning" and posts nothing',
    async ({ choice: [shiftId, status], warning }) => {
      const controller = makeController(status);
      // Overwrites the shift that makeController chose, so the row's id is what doAbsent sees.
      runInAction(() => (controller.shiftId = shiftId));
      await controller.doAbsent();
      expect(snackbar).toHaveBeenCalledTimes(1);
      expect(snackbar).toHaveBeenCalledWith(warning, 'Peringatan', colors.dangerBorderColor);
      // Not even a GET: an action stopped by a warning does not reload.
      expect(server.requests).toEqual([]);
      expect(controller.shiftId).toBe(shiftId);
    },
  );

  // Check-outs name the coordinates lat_pulang and lng_pulang, while the check-in below sends lat
  // and lng.
  const position = 'lat_pulang=-8.5&lng_pulang=116.0';
  it.each([
    {
      action: 'check-in',
      status: 'masuk' as const,
      run: (c: AbsentShiftController) => c.doAbsent(),
      path: '/api/v2/shift',
      body: 'shift_id=11&status_absen=masuk&lat=-8.5&lng=116.0',
      reasonCleared: false,
    },
    {
      action: 'check-out from the list',
      status: 'pulang' as const,
      // The same call as the check-in above; the status "pulang" alone turns it to the go-home
      // path.
      run: (c: AbsentShiftController) => c.doAbsent(),
      path: '/api/v2/shift/go-home',
      body: `shift_id=11&${position}&status_radius_pulang=1`,
      reasonCleared: false,
    },
    {
      action: 'check-out outside the radius',
      status: 'pulang' as const,
      // Outside the radius the flag is 0 and the reason is sent; the check-out from the list sends
      // 1 and no reason.
      run: (c: AbsentShiftController) => c.pulangDiluarRadius(),
      path: '/api/v2/shift/go-home',
      body: `shift_id=11&${position}&status_radius_pulang=0&alasan=anak+sakit`,
      reasonCleared: true,
    },
    {
      action: 'early leave',
      status: 'pulang' as const,
      run: (c: AbsentShiftController) => c.pulangCepat(),
      path: '/api/v2/absen/izin-pulang-cepat-shift',
      body: `shift_id=11&${position}&status_radius_pulang=1&alasan=anak+sakit`,
      reasonCleared: true,
    },
  ])('$action posts exactly its fields, clears the choice and reloads', async (c) => {
    const controller = makeController(c.status);
    await c.run(controller);
    expect([controller.shiftId, controller.statusAbsen]).toEqual([0, '']);
    // Read before waiting: the action has resolved, yet both reloads are still under way.
    expect([controller.isLoading, controller.isLoadingLocation]).toEqual([true, true]);
    await loadsSettled(controller);

    // The full list is compared, so a second post or an additional field would fail.
    expect(server.posts()).toEqual([
      { method: 'POST', path: c.path, query: 'api_token=tok-1', body: c.body },
    ]);
    // Only the actions that send the reason clear it and its error; the others keep the typed text
    // for later use.
    expect(controller.alasanText).toBe(c.reasonCleared ? '' : 'anak sakit');
    expect(controller.alasanError).toBe(c.reasonCleared ? '' : 'alasan harus di isi');
    // The shift's going-home time outlives the cleared choice: shiftId is 0 by now, but 15:00:00
    // remains.
    expect(controller.jamPulangShift).toBe('15:00:00');
    expect(gets().sort()).toEqual([
      '/api/v2/absen/lokasi?api_token=tok-1&status=is_approved',
      '/api/v2/shift?api_token=tok-1',
    ]);
  });

  // Early leave shows the server's own message when there is one. The check-in and the check-out
  // outside the radius show a fixed text even though the server sent another.
  it.each([
    {
      action: 'check-in',
      run: (c: AbsentShiftController) => c.doAbsent(),
      message: 'Presensi masuk Shift Pagi berhasil.',
      shown: 'Presensi masuk berhasil di catat',
    },
    {
      action: 'early leave with a server message',
      run: (c: AbsentShiftController) => c.pulangCepat(),
      message: 'Izin pulang cepat dicatat.',
      shown: 'Izin pulang cepat dicatat.',
    },
    {
      action: 'early leave without one',
      run: (c: AbsentShiftController) => c.pulangCepat(),
      message: undefined,
      shown: 'Presensi pulang berhasil di catat',
    },
    {
      action: 'check-out outside the radius',
      run: (c: AbsentShiftController) => c.pulangDiluarRadius(),
      message: 'Presensi pulang Shift Pagi berhasil.',
      shown: 'Presensi pulang berhasil di catat',
    },
  ])('a successful $action shows "$shown"', async ({ run, message, shown }) => {
    // One reply is scripted for all three routes, so a row need not name the one it uses. An
    // undefined message is dropped from the JSON.
    const reply = { status: 200, json: { status: true, message } };
    for (const route of [
      'POST /shift',
      'POST /shift/go-home',
      'POST /absen/izin-pulang-cepat-shift',
    ]) {
      server.script(route, reply);
    }
    // The status stays "masuk" for all rows; the early leave and the check-out outside the radius
    // do not depend on it.
    await run(makeController());
    expect(dialog).toHaveBeenCalledWith(shown, 'Berhasil', undefined, 'check');
    expect(snackbar).not.toHaveBeenCalled();
  });

  const actions: [string, StatusAbsen, (c: AbsentShiftController) => Promise<void>][] = [
    ['check-in', 'masuk', (c) => c.doAbsent()],
    ['check-out', 'pulang', (c) => c.doAbsent()],
    ['early leave', 'pulang', (c) => c.pulangCepat()],
    ['check-out outside the radius', 'pulang', (c) => c.pulangDiluarRadius()],
  ];
  // A refusal shows the server's message, or a general text when it sends none.
  const refusals = [
    {
      reply: { status: false, message: 'Anda masih dalam shift.' },
      shown: 'Anda masih dalam shift.',
    },
    { reply: { status: false }, shown: 'Terjadi kesalahan, ulangi kembali' },
  ];
  // Four actions times two refusals make eight cases.
  it.each(
    actions.flatMap(([name, status, run]) => refusals.map((r) => ({ name, status, run, ...r }))),
  )(
    '$name refused with $reply shows "$shown" and still clears the choice',
    async ({ status, run, reply, shown }) => {
      for (const route of [
        'POST /shift',
        'POST /shift/go-home',
        'POST /absen/izin-pulang-cepat-shift',
      ]) {
        server.script(route, { status: 422, json: reply });
      }
      const controller = makeController(status);
      await run(controller);
      expect(snackbar).toHaveBeenCalledWith(shown, 'Error', colors.dangerBorderColor);
      expect(dialog).not.toHaveBeenCalled();
      // A refusal clears the choice just as a success does, unlike a warning given before anything
      // is sent.
      expect([controller.shiftId, controller.statusAbsen]).toEqual([0, '']);
      await loadsSettled(controller);
    },
  );

  it.each(actions)(
    '%s answered without a boolean status recorded nothing: it shows the refusal, ends unreadable, and still clears and reloads',
    async (_, status, run) => {
      for (const route of ['POST /shift', 'POST /shift/go-home']) {
        server.script(route, { status: 200, json: { message: 'aneh' } });
      }
      // Here status is present but is a string; "ok" must not count as true.
      server.script('POST /absen/izin-pulang-cepat-shift', { status: 200, json: { status: 'ok' } });
      const controller = makeController(status);
      // The promise rejects although the user has already been told, so the caller learns of the
      // unreadable reply as well.
      await expect(run(controller)).rejects.toMatchObject({ kind: 'unreadable' });
      await loadsSettled(controller);
      expect(dialog).not.toHaveBeenCalled();
      expect(snackbar).toHaveBeenCalledWith(
        'Terjadi kesalahan, ulangi kembali',
        'Error',
        colors.dangerBorderColor,
      );
      expect([controller.shiftId, controller.statusAbsen]).toEqual([0, '']);
      // The reload runs even though the action ends in an error.
      expect(gets()).toContain('/api/v2/shift?api_token=tok-1');
    },
  );
});

describe('AbsentShiftController.doIzin', () => {
  // A full leave record, of which only the status differs between tests.
  const record = (status: string) => ({
    alasan_izin: 'Libur pengganti',
    keterangan: 'Jaga malam minggu lalu',
    status_absen: status,
    lat: '-8.5',
    lng: '116.0',
    pulang: '2026-12-16 17:30:00',
    status: '4',
  });

  // "libur ekstra" is sent under another name, while "tugas belajar" keeps its own and only has
  // its space encoded.
  it.each([
    { status: 'libur ekstra', sent: 'lain-lain' },
    { status: 'tugas belajar', sent: 'tugas+belajar' },
  ])('"$status" reaches the server as "$sent", fields in order', async ({ status, sent }) => {
    const controller = makeController();
    // The form is opened and filled with values other than its defaults, so the reset checked
    // below can be seen.
    runInAction(() => {
      controller.showIzinForm = true;
      controller.jenisIzin = 'Libur Ekstra';
      controller.alasanIzinText = 'Libur pengganti';
      controller.keteranganText = 'Jaga malam minggu lalu';
    });
    await controller.doIzin(record(status));
    await loadsSettled(controller);

    const [post] = server.posts();
    expect(post.path).toBe('/api/v2/absen');
    // Compared as one string to fix the order of the fields as well; the colons of 17:30:00 arrive
    // as %3A.
    expect(post.body).toBe(
      `alasan_izin=Libur+pengganti&keterangan=Jaga+malam+minggu+lalu&status_absen=${sent}` +
        '&lat=-8.5&lng=116.0&pulang=2026-12-16+17%3A30%3A00&status=4',
    );
    expect(snackbar).toHaveBeenCalledWith('Form izin berhasil di kirim', 'Info');
    expect(controller.showIzinForm).toBe(false);
    // The kind of leave goes back to "Tugas Dinas" rather than to an empty value.
    expect(controller.jenisIzin).toBe('Tugas Dinas');
    expect([controller.alasanIzinText, controller.keteranganText]).toEqual(['', '']);
    // A leave record is no shift action: the choice stays.
    expect([controller.shiftId, controller.statusAbsen]).toEqual([11, 'masuk']);
  });

  it('a late arrival sends only the reason to its own path, in the default colour', async () => {
    server.script('POST /absen/izin-telat', {
      status: 422,
      json: { status: false, message: 'Izin terlambat sudah ada' },
    });
    const controller = makeController();
    // The record carries seven fields, yet only alasan_izin is sent, renamed to alasan.
    await controller.doIzin(record('izin terlambat datang'));
    await loadsSettled(controller);
    expect(server.posts()).toEqual([
      {
        method: 'POST',
        path: '/api/v2/absen/izin-telat',
        query: 'api_token=tok-1',
        body: 'alasan=Libur+pengganti',
      },
    ]);
    // Exactly two arguments: a colour passed as a third would fail, unlike the refusals of the
    // shift actions.
    expect(snackbar).toHaveBeenCalledWith('Izin terlambat sudah ada', 'Error');
  });
});

describe('AbsentShiftController loads', () => {
  // The tests compare these with toBe, so a load that puts equal copies in their place would fail
  // too.
  const kept = {
    scheme: new JamShift({ id: 3, shift: [PAGI] }),
    locations: [new AbsentLocation({ id: 1, lat: -8.5, lng: 116 })],
  };
  function withLastGoodData() {
    const controller = closeAfterTest(new AbsentShiftController());
    runInAction(() => {
      controller.jamShift = kept.scheme;
      controller.absentLocations = kept.locations;
    });
    return controller;
  }

  it('a refused list or location load keeps the last scheme and locations', async () => {
    server
      .script('GET /shift', { status: 404, json: { status: false, message: 'x' } })
      .script('GET /absen/lokasi', { status: 401, json: { message: 'no' } });
    const controller = withLastGoodData();
    // Both promises resolve: a refusal by the server is no exception here, whereas an unreachable
    // server makes the same calls reject.
    await Promise.all([controller.fetchListShift(), controller.getAbsentLocation()]);
    expect(controller.jamShift).toBe(kept.scheme);
    expect(controller.absentLocations).toBe(kept.locations);
  });

  describe('with the server unreachable', () => {
    beforeEach(async () => {
      // Keeps the warnings expected from failed requests out of the test output.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await server.unreachable();
    });
    afterEach(() => jest.mocked(console.warn).mockRestore());

    it('a failed reload clears both busy flags and keeps the last scheme and locations', async () => {
      const controller = withLastGoodData();
      await expect(controller.fetchListShift()).rejects.toThrow();
      await expect(controller.getAbsentLocation()).rejects.toThrow();
      // The flags must drop on failure too, or the page would go on showing that it is loading.
      expect([controller.isLoading, controller.isLoadingLocation]).toEqual([false, false]);
      expect(controller.jamShift).toBe(kept.scheme);
      expect(controller.absentLocations).toBe(kept.locations);
    });

    it('an action that cannot reach the server says its outcome is unknown, clears the choice and leaves no flag up', async () => {
      const controller = makeController('pulang');
      await expect(controller.pulangDiluarRadius()).rejects.toThrow();
      await loadsSettled(controller);
      expect(dialog).not.toHaveBeenCalled();
      // One message only, in the warning colour and not the error colour, because the check-out
      // may have been recorded even though no answer came back.
      expect(jest.mocked(snackbar).mock.calls).toEqual([
        [
          'Jawaban server tidak diterima. Cek status presensi anda sebelum mencoba lagi.',
          'Peringatan',
          colors.warningBorderColor,
        ],
      ]);
      // The reason is cleared as well, so another try starts from an empty form.
      expect([controller.shiftId, controller.statusAbsen, controller.alasanText]).toEqual([
        0,
        '',
        '',
      ]);
    });
  });
});
