/*
 * Every screen controller that loads or posts, against every fault of
 * `faults.ts`. A new controller is one more row: the request it makes, how
 * to start it, its busy flags, what its page shows, and what that is after
 * each kind of fault.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runInAction } from 'mobx';

import { AbsentLocation } from '../../data/models/AbsentLocation';
import { AbsentToday } from '../../data/models/AbsentToday';
import { JamShift } from '../../data/models/JamShift';
import { RiwayatAbsen } from '../../data/models/RiwayatAbsen';
import { Shift } from '../../data/models/Shift';
import { AbsentController } from '../../modules/absent/controllers/AbsentController';
import { fixAt } from '../../utils/testing/FakeLocation';
import { PulangController } from '../../modules/absent/controllers/PulangController';
import { AbsentActiveController } from '../../modules/absentActive/controllers/AbsentActiveController';
import { AbsentShiftController } from '../../modules/absentShift/controllers/AbsentShiftController';
import { LoginController } from '../../modules/login/controllers/LoginController';
import { NavigationController } from '../../modules/navigation/controllers/NavigationController';
import { PersonalDataController } from '../../modules/personalData/controllers/PersonalDataController';
import { ProfileController } from '../../modules/profile/controllers/ProfileController';
import { SplashScreenController } from '../../modules/splashScreen/controllers/SplashScreenController';
import { splashFailureMessages } from '../../modules/splashScreen/controllers/splashMessages';
import { SetAbsentUseMapController } from '../../modules/setAbsentUseMap/controllers/SetAbsentUseMapController';
import { SetLocationAbsentController } from '../../modules/setLocationAbsent/controllers/SetLocationAbsentController';
import { TimeWorkController } from '../../modules/timeWorks/controllers/TimeWorkController';
import { WorkDayHistoryController } from '../../modules/workDayHistory/controllers/WorkDayHistoryController';
import { AuthRepository } from '../../controllers/AuthRepository';
import { placeholderPosition } from '../../utils/position/Locator';
import { always, byGroup, describeFaults, type Outcome, row } from './describeFaults';

jest.mock('../../utils/feedback/dialog', () => ({ dialog: jest.fn() }));
jest.mock('../../utils/feedback/snackbar', () => ({ snackbar: jest.fn() }));
jest.mock('@/platform/location', () => ({
  location: jest.requireActual('../../attendance/testing/fakeLocation').fakeLocation(),
}));
jest.mock('@/platform/connectivity', () => ({
  connectivity: {
    currentConnection: async () => 'wifi',
    lookupHost: async () => ['142.250.4.100'],
  },
}));
jest.mock('@/platform/secureStore', () => jest.requireActual('../memorySecureStore'));
jest.mock('@/platform/platformKind', () => ({ platformKind: () => 'android' }));
jest.mock('@/platform/appInfo', () => ({
  appInfo: { buildNumber: async () => '1', versionName: async () => '2.1.0' },
}));
jest.mock('../../utils/device/deviceIdentity', () => ({
  computeDeviceIdentity: async () => jest.requireActual('./healthyDay').HEALTHY_PHONE,
}));
// The arrival from the map reads the day's arrival time from the local table first.
const mockDatabaseDirectory = mkdtempSync(join(tmpdir(), 'velarin-faults-'));
jest.mock('@/platform/databaseDirectory', () => ({
  databaseDirectory: () => mockDatabaseDirectory,
}));
afterAll(() => rmSync(mockDatabaseDirectory, { recursive: true, force: true }));
jest.mock('@/platform/sqlite', () => jest.requireActual('../../data/local/testing/nodeSqlite'));
// The splash screen fetches the shells' code during its pause; this table
// has no use for it.
jest.mock('../../routes/lazyPage', () => ({
  ...jest.requireActual('../../routes/lazyPage'),
  preloadLazyRoutes: () => {},
}));
jest.mock('@/platform/log', () => ({
  ...jest.requireActual('@/platform/log'),
  log: { info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
// The shell's pages are the other rows' business; its update check is this one's.
jest.mock('../../modules/absent/views/AbsentView', () => ({ createAbsentView: () => null }));
jest.mock('../../modules/absentActive/views/AbsentActiveView', () => ({
  createAbsentActiveView: () => null,
}));
jest.mock('../../modules/timeWorks/views/TimeWorkView', () => ({ createTimeWorkView: () => null }));
jest.mock('../../modules/workDayHistory/views/WorkDayHistoryView', () => ({
  createWorkDayHistoryView: () => null,
}));
jest.mock('../../modules/personalData/views/PersonalDataView', () => ({
  createPersonalDataView: () => null,
}));

const quiet = (shown: unknown): Outcome => ({ shown, feedback: [] });
const statusLoadFailed = new AbsentToday({
  message: 'Server bermasalahan, ulangi kembali !',
}).toJson();

/** The attendance page at work, holding a status and one location read earlier. */
function atWork(): AbsentController {
  const controller = new AbsentController();
  runInAction(() => {
    controller.absentToday = new AbsentToday({
      isAbsent: true,
      isCompleted: false,
      status: 1,
      message: 'Anda masuk pukul 07:28',
    });
    controller.absentLocations = [new AbsentLocation({ id: 3, lat: -8.5, lng: 116 })];
    controller.alasanText = 'Rapat di kantor gubernur';
    controller.gpsActive = true;
    // The phone was cleared and measured: posts are not held back for want of a fix.
    controller.positionTracker.mockCheck = 'answered';
    controller.positionTracker.recordFix(fixAt({ latitude: -8.5, longitude: 116 }));
  });
  return controller;
}
/** The location page holding one location read earlier. */
function locationPageHolding(id: number): AbsentActiveController {
  const controller = new AbsentActiveController();
  runInAction(() => (controller.absentLocations = [new AbsentLocation({ id, lat: 1, lng: 2 })]));
  return controller;
}
const locationIds = (c: AbsentActiveController) => c.absentLocations.map((l) => l.id);
const absentBusy = (c: AbsentController) => [c.isLoadingToday, c.isLoadingLocation];
const reason = (c: AbsentController) => ({ reason: c.alasanText });

/** A post sent without an answer back: neither "berhasil" nor "gagal". */
const outcomeUnknown = [
  'snackbar Peringatan: Jawaban server tidak diterima. Cek status presensi anda sebelum mencoba lagi.',
];

/**
 * An attendance post: what its refusal shows, what an error page shows when
 * that differs, and, for a post whose success is the status alone, what
 * shows once a server took it.
 */
function attendancePost(
  name: string,
  route: string,
  run: (c: AbsentController) => Promise<unknown>,
  refusal: string[],
  {
    errorPage = refusal,
    taken,
    postsPosition = true,
  }: { errorPage?: string[]; taken?: string[]; postsPosition?: boolean } = {},
) {
  const kept = { reason: 'Rapat di kantor gubernur', form: false };
  return row({
    name,
    route,
    make: atWork,
    run,
    busy: absentBusy,
    tracker: postsPosition ? (c) => c.positionTracker : undefined,
    shown: (c) => ({ ...reason(c), form: c.showIzinForm }),
    expected: byGroup({
      transport: { shown: kept, feedback: outcomeUnknown },
      errorPage: {
        shown: { reason: errorPage === refusal ? kept.reason : '', form: false },
        feedback: errorPage,
      },
      notApiJson: { shown: kept, feedback: refusal },
      redirect: { shown: kept, feedback: refusal },
      errorSaysOk: { shown: kept, feedback: refusal },
    }),
    taken: taken && { shown: kept, feedback: taken },
  });
}

const checkInRefused = ['dialog Presensi Gagal: Terjadi kesalahan, coba ulangi kembali'];
const goHomeRefused = ['snackbar Error: Terjadi kesalahan, ulangi kembali'];
const leaveRefused = ['snackbar Error: Form gagal di kirim'];
const leave = (status: string) => ({
  alasan_izin: 'Ban bocor',
  keterangan: '',
  status_absen: status,
  lat: '-8.5',
  lng: '116.0',
  pulang: '2026-12-16 08:10:00',
  status: '4',
});

/**
 * The shift page holding a scheme and one location read earlier, with a
 * shift, a status and a reason chosen, on a phone cleared and measured.
 */
function onShift(status: 'masuk' | 'pulang'): AbsentShiftController {
  const controller = new AbsentShiftController();
  runInAction(() => {
    controller.jamShift = new JamShift({ id: 3, shift: [new Shift({ id: 11 })] });
    controller.absentLocations = [new AbsentLocation({ id: 3, lat: -8.5, lng: 116 })];
    controller.chooseShift(new Shift({ id: 11, jamMasuk: '07:00:00', jamPulang: '15:00:00' }));
    controller.statusAbsen = status;
    controller.alasanText = 'Anak sakit';
    controller.gpsActive = true;
    controller.positionTracker.mockCheck = 'answered';
    controller.positionTracker.recordFix(fixAt({ latitude: -8.5, longitude: 116 }));
  });
  return controller;
}
const shiftBusy = (c: AbsentShiftController) => [c.isLoading, c.isLoadingLocation];
const shiftChoice = (c: AbsentShiftController) => ({
  shift: c.shiftId,
  status: c.statusAbsen,
  reason: c.alasanText,
});

/**
 * A shift post or leave record: every failure with an answer (an error page,
 * a reply that is not the API's, a redirect, an error status saying ok)
 * shows `refusal`, one without says its outcome is unknown, and either way
 * the page ends with `choiceAfter`. `taken`: what a leave record taken by a
 * server shows.
 */
function shiftPost(
  name: string,
  route: string,
  status: 'masuk' | 'pulang',
  run: (c: AbsentShiftController) => Promise<unknown>,
  refusal: string[],
  choiceAfter: ReturnType<typeof shiftChoice>,
  { taken, postsPosition = true }: { taken?: string[]; postsPosition?: boolean } = {},
) {
  return row({
    name,
    route,
    make: () => onShift(status),
    run,
    busy: shiftBusy,
    tracker: postsPosition ? (c) => c.positionTracker : undefined,
    shown: shiftChoice,
    expected: byGroup({
      transport: { shown: choiceAfter, feedback: outcomeUnknown },
      errorPage: { shown: choiceAfter, feedback: refusal },
      notApiJson: { shown: choiceAfter, feedback: refusal },
      redirect: { shown: choiceAfter, feedback: refusal },
      errorSaysOk: { shown: choiceAfter, feedback: refusal },
    }),
    taken: taken && { shown: choiceAfter, feedback: taken },
  });
}
const shiftRefused = ['snackbar Error: Terjadi kesalahan, ulangi kembali'];
const clearedChoice = { shift: 0, status: '' as const, reason: 'Anak sakit' };
const clearedWithReason = { ...clearedChoice, reason: '' };
// A leave record is no shift action: the choice stays.
const keptChoice = { shift: 11, status: 'masuk' as const, reason: 'Anak sakit' };

/** The map of one location on a phone standing inside its circle, cleared by the check. */
function mapAtLocation(): SetAbsentUseMapController {
  const controller = new SetAbsentUseMapController([-8.5, 116]);
  runInAction(() => {
    controller.setAbsentLocation = { latitude: -8.5, longitude: 116 };
    controller.gpsActive = true;
    controller.positionTracker.mockCheck = 'answered';
    controller.positionTracker.recordFix(fixAt({ latitude: -8.5002, longitude: 116 }));
  });
  controller.checkInRadius();
  return controller;
}

const mapStays = { inRadius: true, phone: { latitude: -8.5002, longitude: 116 } };
const mapNotSent = ['snackbar Alert: Absen gagal di kirim'];
const placingStays = () => ({ point: placeholderPosition(), name: '-' });
const locationNotAdded = ['snackbar Alert: Lokasi gagal di tambah'];
const locationOutcomeUnknown = [
  'snackbar Peringatan: Jawaban server tidak diterima. Cek daftar lokasi sebelum menambah lagi.',
];

/**
 * The splash screen's restore, without its two-second pause (the restore's
 * requests run while the pause does; the pause itself is tested apart).
 */
async function restore(c: SplashScreenController): Promise<void> {
  await new AuthRepository().saveToken('tok-1');
  await c.checkForUpdate();
  while (c.isLoading && !c.isClosed) await new Promise((resolve) => setTimeout(resolve, 2));
}
const splashShows = (message: string | null) => quiet({ message });

/** The session restore with one of its requests faulted. */
function splashRestore(
  name: string,
  route: string,
  after: string | undefined,
  errorPage: string | null,
) {
  return row({
    name: `SplashScreenController: ${name}`,
    route,
    after,
    make: () => new SplashScreenController(0),
    run: restore,
    busy: (c) => [c.isLoading],
    shown: (c) => ({ message: c.message }),
    expected: byGroup(
      {
        transport: splashShows(splashFailureMessages.unreachable),
        errorPage: splashShows(errorPage),
        notApiJson: splashShows(splashFailureMessages.unreadable),
        redirect: splashShows(splashFailureMessages.unreadable),
      },
      {
        'never answers': splashShows(splashFailureMessages.timedOut),
        '302 redirect to another origin': splashShows(splashFailureMessages.redirected),
      },
    ),
  });
}

describeFaults([
  row({
    name: 'LoginController.login2: the sign-in',
    route: 'POST /login/v2',
    make: () => new LoginController(),
    run: (c) => c.login2('budi', 'rahasia'),
    busy: (c) => [c.isLoading],
    shown: (c) => ({ error: c.errorMessage }),
    expected: byGroup(
      {
        transport: quiet({ error: 'Server timeout.' }),
        errorPage: quiet({ error: 'Terjadi kesalahan, mohon coba lagi.' }),
        notApiJson: quiet({ error: '' }),
        redirect: quiet({ error: '' }),
      },
      {
        // A 422 body's "message" is shown only as the refusal's text: here it reads like a success.
        '422 JSON status:true': quiet({ error: '' }),
        '500 JSON status:true': quiet({ error: 'Terjadi kesalahan, mohon coba lagi.' }),
        // Not followed: no reply, which the sign-in tells as its time-out.
        '302 redirect to another origin': quiet({ error: 'Server timeout.' }),
      },
    ),
  }),
  // Both go out as the sign-in answers.
  ...['GET /user', 'GET /shift/is-shift'].map((route) =>
    row({
      name: `LoginController.login2: ${route} after the sign-in`,
      route,
      after: 'POST /login/v2',
      make: () => new LoginController(),
      run: (c) => c.login2('budi', 'rahasia'),
      busy: (c) => [c.isLoading],
      shown: (c) => ({ error: c.errorMessage }),
      expected: always(quiet({ error: '' })),
    }),
  ),
  // A refused user fetch is "Server sibuk"; a shift check that is not JSON cannot be read.
  splashRestore('the user fetch', 'GET /user', undefined, 'Server sibuk, coba beberapa saat lagi'),
  splashRestore(
    'the shift check',
    'GET /shift/is-shift',
    'GET /user',
    splashFailureMessages.unreadable,
  ),
  row({
    name: 'AbsentController.checkAbsentToday before any status',
    route: 'GET /absen/status-today',
    make: () => new AbsentController(),
    run: (c) => c.checkAbsentToday(),
    busy: absentBusy,
    shown: (c) => c.absentToday.toJson(),
    // A refusal shows the server's message besides; every failure the fallback text.
    expected: always(quiet(statusLoadFailed), {
      '500 with an HTML page': {
        shown: statusLoadFailed,
        feedback: ['snackbar error: [500] Terjadi kesalahan, mohon coba lagi.'],
      },
    }),
  }),
  row({
    name: 'AbsentController.getAbsentLocation with a list read earlier',
    route: 'GET /absen/lokasi',
    make: atWork,
    run: (c) => c.getAbsentLocation(),
    busy: absentBusy,
    shown: (c) => c.absentLocations.map((l) => l.id),
    // A refused list leaves none; a failed one keeps the last.
    expected: always(quiet([3]), { '500 with an HTML page': quiet([]) }),
  }),
  attendancePost('AbsentController.doAbsent', 'POST /absen', (c) => c.doAbsent(), checkInRefused, {
    taken: ['dialog Presensi Berhasil: Selamat bekerja untuk hari ini'],
  }),
  attendancePost('AbsentController.postShift(2)', 'POST /absen/shift', (c) => c.postShift(2), [], {
    taken: ['dialog Shift OFF: Jangan lupa untuk melakukan presensi untuk selesai istirahat'],
  }),
  attendancePost('AbsentController.postShift(3)', 'POST /absen/shift', (c) => c.postShift(3), [], {
    taken: ['dialog Shift ON: Anda melakukan presensi masuk setelah istirahat jam kerja. !'],
  }),
  attendancePost(
    'AbsentController.postIzinPulang',
    'POST /absen/izin-pulang',
    (c) => c.postIzinPulang(),
    goHomeRefused,
    // An error status comes back as the envelope, whose message is shown.
    { errorPage: ['snackbar Error: [500] Terjadi kesalahan, mohon coba lagi.'] },
  ),
  attendancePost(
    'AbsentController.pulangDalamRadius',
    'POST /absen/go-home',
    (c) => c.pulangDalamRadius(),
    goHomeRefused,
  ),
  attendancePost(
    'AbsentController.pulangDiluarRadius',
    'POST /absen/go-home',
    (c) => c.pulangDiluarRadius(),
    goHomeRefused,
  ),
  attendancePost(
    'AbsentController.doIzin: a leave record',
    'POST /absen',
    (c) => c.doIzin(leave('sakit')),
    leaveRefused,
    { taken: ['snackbar Info: Form izin berhasil di kirim'] },
  ),
  attendancePost(
    'AbsentController.doIzin: a late arrival',
    'POST /absen/izin-telat',
    (c) => c.doIzin(leave('izin terlambat datang')),
    leaveRefused,
    // The permit carries no position.
    { postsPosition: false },
  ),
  row({
    name: 'AbsentShiftController.fetchListShift with a scheme read earlier',
    route: 'GET /shift',
    make: () => onShift('masuk'),
    run: (c) => c.fetchListShift(),
    busy: shiftBusy,
    shown: (c) => c.jamShift.shift?.map((shift) => shift.id),
    // Refused or failed, the last scheme stays.
    expected: always(quiet([11])),
  }),
  row({
    name: 'AbsentShiftController.getAbsentLocation with a list read earlier',
    route: 'GET /absen/lokasi',
    make: () => onShift('masuk'),
    run: (c) => c.getAbsentLocation(),
    busy: shiftBusy,
    shown: (c) => c.absentLocations.map((l) => l.id),
    expected: always(quiet([3])),
  }),
  shiftPost(
    'AbsentShiftController.doAbsent: a check-in',
    'POST /shift',
    'masuk',
    (c) => c.doAbsent(),
    shiftRefused,
    clearedChoice,
  ),
  shiftPost(
    'AbsentShiftController.doAbsent: a check-out',
    'POST /shift/go-home',
    'pulang',
    (c) => c.doAbsent(),
    shiftRefused,
    clearedChoice,
  ),
  shiftPost(
    'AbsentShiftController.pulangCepat',
    'POST /absen/izin-pulang-cepat-shift',
    'pulang',
    (c) => c.pulangCepat(),
    shiftRefused,
    clearedWithReason,
  ),
  shiftPost(
    'AbsentShiftController.pulangDiluarRadius',
    'POST /shift/go-home',
    'pulang',
    (c) => c.pulangDiluarRadius(),
    shiftRefused,
    clearedWithReason,
  ),
  shiftPost(
    'AbsentShiftController.doIzin: a leave record',
    'POST /absen',
    'masuk',
    (c) => c.doIzin(leave('libur ekstra')),
    leaveRefused,
    keptChoice,
    { taken: ['snackbar Info: Form izin berhasil di kirim'] },
  ),
  shiftPost(
    'AbsentShiftController.doIzin: a late arrival',
    'POST /absen/izin-telat',
    'masuk',
    (c) => c.doIzin(leave('izin terlambat datang')),
    leaveRefused,
    keptChoice,
    // The permit carries no position.
    { postsPosition: false },
  ),
  row({
    name: 'PulangController.fetchTimeWork',
    route: 'GET /absen/jam-kerja/today',
    make: () => new PulangController(),
    run: (c) => c.fetchTimeWork(),
    busy: () => [],
    shown: (c) => [c.jamMasuk, c.jamPulang],
    expected: always(quiet(['07:30', '16:00'])),
  }),
  row({
    name: 'AbsentActiveController.getAbsentLocation',
    route: 'GET /absen/lokasi',
    make: () => locationPageHolding(3),
    run: (c) => c.getAbsentLocation(),
    busy: (c) => [c.isLoading],
    shown: locationIds,
    expected: always(quiet([3])),
  }),
  row({
    name: 'AbsentActiveController.deleteAbsentLocation',
    route: 'DELETE /absen/lokasi/7',
    make: () => locationPageHolding(7),
    run: (c) => c.deleteAbsentLocation(7),
    busy: (c) => [c.isLoading],
    // No message either way; the reload shows what the server holds.
    shown: locationIds,
    expected: always(quiet([7])),
  }),
  row({
    name: 'TimeWorkController.fetch',
    route: 'GET /absen/jam-kerja',
    make: () => new TimeWorkController(),
    run: (c) => c.fetch(),
    busy: (c) => [c.isLoading],
    shown: (c) => ({ days: c.workDays.length, name: c.shiftName, zone: c.timeZone }),
    expected: always(quiet({ days: 0, name: '', zone: '' })),
  }),
  row({
    name: 'WorkDayHistoryController.fetchRiwayatAbsen with a list read earlier',
    route: 'GET /absen',
    make: () => {
      const controller = new WorkDayHistoryController();
      runInAction(() => (controller.riwayatAbsen = [new RiwayatAbsen({ id: 1 })]));
      return controller;
    },
    run: (c) => c.fetchRiwayatAbsen(),
    busy: (c) => [c.isLoading],
    shown: (c) => c.riwayatAbsen.map((r) => r.id),
    expected: always(quiet([1])),
  }),
  row({
    name: 'PersonalDataController.getPersonalData',
    route: 'GET /user/pegawai',
    make: () => new PersonalDataController(),
    run: (c) => c.getPersonalData(),
    busy: () => [],
    shown: (c) => ({ nama: c.dataDiri.nama, nik: c.dataDiri.nik }),
    expected: always(quiet({ nama: null, nik: null })),
  }),
  row({
    name: 'ProfileController.getUser',
    route: 'GET /user',
    make: () => new ProfileController(),
    run: (c) => c.getUser(),
    busy: () => [],
    shown: (c) => ({ username: c.user.username, version: c.version }),
    expected: always(quiet({ username: null, version: '2.1.0' })),
  }),
  row({
    name: 'SetAbsentUseMapController.doAbsent',
    route: 'POST /absen',
    make: mapAtLocation,
    run: (c) => c.doAbsent(),
    busy: () => [],
    tracker: (c) => c.positionTracker,
    // However it ended, the page stays as it was for another tap.
    shown: (c) => ({ inRadius: c.inRadius, phone: c.positionTracker.postablePosition }),
    expected: byGroup({
      // The server may have recorded it: neither sent nor failed.
      transport: { shown: mapStays, feedback: outcomeUnknown },
      errorPage: { shown: mapStays, feedback: mapNotSent },
      notApiJson: { shown: mapStays, feedback: mapNotSent },
      redirect: { shown: mapStays, feedback: mapNotSent },
      errorSaysOk: { shown: mapStays, feedback: mapNotSent },
    }),
    taken: { shown: mapStays, feedback: ['snackbar Info: Absen berhasil di kirim'] },
  }),
  row({
    name: 'SetLocationAbsentController.postLocation',
    route: 'POST /absen/lokasi',
    make: () => new SetLocationAbsentController(),
    run: (c) =>
      c.postLocation({ lat: -8.58, lng: 116.12, nama_lokasi: 'Jalan Udayana', detail: '' }),
    busy: () => [],
    // Not added, or perhaps added; the point and the name stay for another try.
    shown: (c) => ({ point: c.markerPosition, name: c.namaLokasi }),
    // Even nothing listening at the address reads as a lost answer to the endpoint client,
    // and so does a redirect it does not follow (a server may add, then redirect).
    expected: byGroup(
      {
        transport: { shown: placingStays(), feedback: locationOutcomeUnknown },
        errorPage: { shown: placingStays(), feedback: locationNotAdded },
        notApiJson: { shown: placingStays(), feedback: locationNotAdded },
        redirect: { shown: placingStays(), feedback: locationNotAdded },
        errorSaysOk: { shown: placingStays(), feedback: locationNotAdded },
      },
      {
        '302 redirect to another origin': {
          shown: placingStays(),
          feedback: locationOutcomeUnknown,
        },
      },
    ),
  }),
  row({
    name: "NavigationController.checkUpdate (the shells' update check)",
    route: 'GET /app-version',
    make: () => new NavigationController(),
    run: (c) => c.checkUpdate(),
    busy: () => [],
    shown: (c) => ({ prompt: c.isPromptShown }),
    expected: always(quiet({ prompt: false })),
  }),
]);
