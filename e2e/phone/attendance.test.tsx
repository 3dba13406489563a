// First: the phone's make, which expo-device reads once when the app loads.
import { databaseDirectory } from './harness/phone';

import { fireEvent, screen } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import path from 'node:path';
import { BackHandler, Platform } from 'react-native';

import { closeDialog, confirm, sees, tap } from './harness/phoneApp';
import { journeys, NEAR_THE_OFFICE } from './harness/journey';

/**
 * The object is empty until the `beforeEach` in `journeys` fills it, and its server and app are
 * new for each test. Read its members inside a test; taking them out here would give undefined.
 */
const j = journeys();
/**
 * A run has one platform, so the tests of the other are reported as skipped.
 */
const onAndroid = Platform.OS === 'android' ? it : it.skip;
const onIos = Platform.OS === 'ios' ? it : it.skip;

const FORGED_WARNING = 'Anda terdeteksi menjalankan aplikasi/aktivitas kecurangan lokasi !';

function todaysRecord() {
  return j.server.db
    .prepare(
      `SELECT a.status_absen, a.jam_hadir, a.jam_pulang, a.lat, a.lng, a.lat_pulang, a.lng_pulang,
              a.status_radius_pulang
         FROM absen a JOIN users u ON u.id = a.user_id
        WHERE u.username = 'pegawai' AND a.tanggal = '2026-12-16'`,
    )
    .get();
}

describe(`a working day on ${Platform.OS}`, () => {
  it('checks in beside the office and goes home there, both at the position the phone measured', async () => {
    await j.app.start();
    await j.app.signIn('pegawai');
    await sees('Anda belum melakukan presensi hari ini.');

    await tap('Presensi Sekarang!');
    await sees('Anda yakin akan Presensi MASUK ?');
    await confirm();
    await sees('Selamat bekerja untuk hari ini');
    await closeDialog();

    await tap('Klik untuk pulang !');
    await sees('Anda yakin akan absen pulang');
    await confirm();
    await sees('Sampai jumpa esok hari');
    await closeDialog();
    await sees(/^Presensi hari ini selesai/);

    const { latitude, longitude } = NEAR_THE_OFFICE;
    // The expected point lies 20 m north and 5 m east of the configured placeholder, so a client
    // that sent the placeholder instead of its measured position would fail here.
    expect(todaysRecord()).toEqual({
      status_absen: 'masuk',
      jam_hadir: '17:30:00',
      jam_pulang: '17:30:00',
      lat: latitude,
      lng: longitude,
      lat_pulang: latitude,
      lng_pulang: longitude,
      status_radius_pulang: 1,
    });
  });
});

describe(`the history on ${Platform.OS}`, () => {
  /** The history's card of today, once the page shows it. */
  const todaysCard = () => screen.queryByText('16 December 2026');

  it('shows the check-in the next time it is opened, without a pull', async () => {
    await j.app.start();
    await j.app.signIn('pegawai');
    await sees('Anda belum melakukan presensi hari ini.');
    // Read when the shell started: the days before today only.
    fireEvent.press(screen.getByRole('tab', { name: 'Riwayat' }));
    await sees('RIWAYAT HARI KERJA');
    await sees('15 December 2026');
    // Checked after the card of 15 December has appeared: the list is loaded by then, so null
    // means that today is absent and not merely undrawn.
    expect(todaysCard()).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Presensi' }));
    await tap('Presensi Sekarang!');
    await confirm();
    await sees('Selamat bekerja untuk hari ini');
    await closeDialog();

    // Nothing but the tab is pressed, so the new card has to come without a refresh by hand.
    fireEvent.press(screen.getByRole('tab', { name: 'Riwayat' }));
    expect(await sees('16 December 2026')).toBeTruthy();
    // Counts the day's rows of all accounts; a check-in stored twice would give 2.
    expect(
      j.server.db.prepare("SELECT COUNT(*) AS n FROM absen WHERE tanggal = '2026-12-16'").get(),
    ).toEqual({ n: 1 });
  });
});

describe(`the map of a location on ${Platform.OS}`, () => {
  it("checks in there with the arrival time of the phone's own work-hours table", async () => {
    await j.app.start();
    await j.app.signIn('pegawai');
    await sees('Kantor Diskominfotik');
    fireEvent.press((await screen.findAllByTestId('open-location-map'))[0]);
    await sees('Lokasi Absen');
    await tap('Anda dalam area absen');
    await sees('Absen berhasil di kirim');

    expect(todaysRecord()).toMatchObject({
      status_absen: 'masuk',
      lat: NEAR_THE_OFFICE.latitude,
      lng: NEAR_THE_OFFICE.longitude,
    });
    // The arrival time came from "my.db", made on first use where expo-sqlite keeps databases.
    const local = new Database(path.join(databaseDirectory, 'my.db'), { readonly: true });
    // "rabu" is Wednesday, the weekday of 16 December 2026. The `finally` closes the file even
    // when the expectation fails, before the folder is deleted at the end of the file.
    try {
      expect(local.prepare('SELECT enter FROM time_work WHERE day = ?').get('rabu')).toEqual({
        enter: '07:30',
      });
    } finally {
      local.close();
    }
  });
});

describe('a phone whose position can be forged', () => {
  // Each row sets one flag and leaves the other false, so either sign alone has to bring up the
  // warning.
  onAndroid.each([
    ['an app holding the mock-location permission', { mockLocationAppInstalled: true }],
    ['fixes the service marks as mocked', { fixesMocked: true }],
  ])('is shown only the warning on Android: %s', async (_case, forging) => {
    // Set before the start, so the client's first question already gets the forged answer. The
    // phone's mocks read these fields at each call.
    Object.assign(j.app.phone, forging);
    // React Native's own exit: the activity would finish, and the test with it.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    try {
      await j.app.start();
      await j.app.signIn('pegawai');
      await sees(FORGED_WARNING);
      expect(screen.getByText('Peringatan!')).toBeTruthy();
      // Looks for texts of the normal attendance page, whether inside or outside the radius. The
      // warning is already on the screen, so their absence is not a matter of timing.
      for (const text of ['Presensi Sekarang!', 'Anda di luar radius area ini']) {
        expect(screen.queryByText(text)).toBeNull();
      }
      await tap('Restart Aplikasi !');
      expect(exitApp).toHaveBeenCalledTimes(1);
      // Sign-in went through, yet the server holds no attendance for the day.
      expect(todaysRecord()).toBeUndefined();
    } finally {
      exitApp.mockRestore();
    }
  });

  // Uses the same flag as the first Android case, so the platform is what makes the difference.
  onIos('is not asked on iOS, which has no such check: the day shows', async () => {
    Object.assign(j.app.phone, { mockLocationAppInstalled: true });
    await j.app.start();
    await j.app.signIn('pegawai');
    await sees('Presensi Sekarang!');
    expect(screen.queryByText(FORGED_WARNING)).toBeNull();
  });
});
