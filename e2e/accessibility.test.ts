/*
 * axe-core on every screen and state the client shows, with the WCAG 2.0
 * and 2.1 A and AA rules: any critical or serious finding fails, but for the
 * contrast of the palette's own pairs (harness/palettePairs.ts). Each
 * journey signs in once and walks through its screens.
 */
import { DEMO_CENTRE } from '../server/src/demo/demoAccounts';
import { offsetPoint } from '../server/src/demo/offsetPoint';

import { closeDialog, confirm } from './harness/dialogs';
import { journey, type Journey } from './harness/journey';
import { LOGIN_GREETING } from './harness/signInForm';
import { openRoute } from './harness/openRoute';

/**
 * Compares the path alone, so a query string does not matter: apiPath('/user') matches
 * /api/v2/user?api_token=x but not /api/v2/user/photo.
 */
const apiPath = (path: string) => (url: URL) => url.pathname === `/api/v2${path}`;

// 180 m south of the office: the map page's circle lies out of reach.
const office = offsetPoint(DEMO_CENTRE, 30, 0);
/**
 * Counted from the office, not from the centre: the office lies at +30 and this point 180 back
 * from it, so it ends up about 150 m on the other side of DEMO_CENTRE.
 */
const away = offsetPoint(office, -180, 0);

/** Drags the first card within reach sideways from its leading edge, as a finger would. */
async function slideOpen(j: Journey): Promise<void> {
  // The box is in viewport coordinates, which is what the raw mouse calls below take. It is null
  // when the card is not visible, and the drag would then have nowhere to start.
  const box = await j.page.getByTestId('slide-item-location').first().boundingBox();
  if (!box) throw new Error('no card within reach');
  const y = box.y + box.height / 2;
  // Pressing 12 px inside the edge makes sure the card itself receives the press; on the very edge
  // it could miss.
  await j.page.mouse.move(box.x + 12, y);
  await j.page.mouse.down();
  // The steps send intermediate move events, so the card sees a gradual drag instead of one jump.
  // For a card 300 px wide at x = 20 the pointer goes from 32 to 212, 15 px per step.
  await j.page.mouse.move(box.x + 12 + box.width * 0.6, y, { steps: 12 });
  await j.page.mouse.up();
}

/** Opens the leave form from the title bar's file icon. */
const toggleLeaveForm = (j: Journey) =>
  j.page.getByTestId('toggle-izin-form').filter({ visible: true }).click();

// One page is carried through the steps in order: the failed check must come first, because the
// login step gets to the form by tapping the failure message.
journey('axe: splash, login, password help', {}, async (j) => {
  // The splash screen's network check asks the server's root.
  const checkHost = (url: URL) => url.origin === j.server.address && url.pathname === '/';
  await j.step('splash with a failed network check', async () => {
    // Only HEAD requests are aborted. The page itself is loaded by a GET of the same address, so
    // blocking every method would stop the client from loading at all. The route has to be in
    // place before goto.
    await j.page.route(checkHost, (route) =>
      route.request().method() === 'HEAD' ? route.abort() : route.continue(),
    );
    await j.page.goto(`${j.server.address}/`);
    await j.see('Koneksi Bermasalah');
    await j.audit('splash: retry');
    // Lifted here so that the retry in the next step reaches the server. Playwright finds the
    // route by the same function reference, which is why checkHost is a shared constant.
    await j.page.unroute(checkHost);
  });
  await j.step('login', async () => {
    await j.tap('Koneksi Bermasalah');
    await j.see(LOGIN_GREETING);
    await j.audit('login');
    // Nothing has been typed yet, so this provokes the empty-fields error.
    await j.tap('LOGIN');
    await j.see('Username dan password tidak boleh kosong');
    await j.audit('login: error');
  });
  await j.step('password help', async () => {
    await openRoute(j.page, '/forgot-password');
    await j.see('Lupa Password?');
    await j.audit('password help');
  });
});

// The steps share one signed-in session and one day's attendance, so their order matters: the
// leave form is audited before the check-in, and the going-home dialogs need the check-in to have
// happened. A step that leaves a dialog open would block the taps of the next one.
journey('axe: the regular shell, its pages and dialogs', {}, async (j) => {
  await j.step('daily page before check-in', async () => {
    await j.signIn('pegawai');
    await j.see('Presensi Sekarang!');
    await j.audit('daily page: before check-in');
  });
  await j.step('leave form, its list and its errors', async () => {
    await toggleLeaveForm(j);
    await j.see('Presensi Dengan Form');
    await j.audit('leave form');
    // Tapping the status shown opens the list; "lain-lain" tells that it is open. Choosing "Cuti"
    // afterwards ends the choice before the form is sent.
    await j.tap('Tugas Dinas');
    await j.see('lain-lain');
    await j.audit('leave form: status list open');
    await j.tap('Cuti');
    // The reason is left empty on purpose, so the form shows its error and the day stays free for
    // the check-in below.
    await j.tap('Kirim Presensi');
    await j.see('Alasan absen harus di isi');
    await j.audit('leave form: reason error');
    await j.tap('Batal');
    await j.see('Presensi Sekarang!');
  });
  await j.step('check-in confirmation and outcome', async () => {
    await j.tap('Presensi Sekarang!');
    await j.see('Anda yakin akan Presensi MASUK ?');
    await j.audit('dialog: confirm check-in');
    // This really records the check-in; the later steps of this journey build on the page it leads
    // to.
    await confirm(j);
    await j.see('Presensi Berhasil');
    await j.audit('dialog: check-in outcome');
    await closeDialog(j);
  });
  await j.step('daily page after check-in', async () => {
    await j.see('Klik untuk pulang !');
    await j.see('Pulang di luar radius');
    await j.audit('daily page: after check-in');
  });
  await j.step('"Ditolak"', async () => {
    // The same icon that opened the form before the check-in now brings up the "Ditolak" dialog
    // instead.
    await toggleLeaveForm(j);
    await j.see('Ditolak');
    await j.audit('dialog: Ditolak');
    await closeDialog(j);
  });
  await j.step('reason dialog with its error', async () => {
    await j.tap('Pulang di luar radius');
    await j.see('Anda yakin pulang di luar kantor atau diluar radius titik koordinat ?');
    // Confirming without a reason keeps the dialog open with its error, so "Batal" is still needed
    // to leave it.
    await confirm(j);
    await j.see('alasan harus di isi');
    await j.audit('dialog: going home outside the radius, reason error');
    await j.tap('Batal');
    await j.notSee('alasan harus di isi');
  });
  await j.step('break confirmation', async () => {
    await j.tap('Shift OFF');
    await j.see('Anda yakin akan istirahat jam kerja ?');
    await j.audit('dialog: confirm a break');
    // Leaves by Escape without confirming, so no break is recorded and the going-home button is
    // still there for the next step.
    await j.page.keyboard.press('Escape');
    await j.notSee('Anda yakin akan istirahat jam kerja ?');
  });
  await j.step('going home confirmation', async () => {
    await j.tap('Klik untuk pulang !');
    await j.see('Anda yakin akan absen pulang');
    await j.audit('dialog: confirm going home');
    await j.page.keyboard.press('Escape');
    await j.notSee('Anda yakin akan absen pulang');
  });
  await j.step('locations', async () => {
    await j.tapLabel('Lokasi');
    await j.see('Kantor Diskominfotik');
    await j.audit('locations: employee');
    await j.tapLabel('Informasi');
    await j.see('Daftar Koordinat Koordinat');
    await j.audit('dialog: locations information');
    await closeDialog(j);
  });
  await j.step('work hours', async () => {
    await j.tapLabel('Jam Kerja');
    await j.see('Jam Kerja Reguler');
    await j.audit('work hours');
  });
  await j.step('history', async () => {
    await j.tapLabel('Riwayat');
    await j.see('15 December 2026');
    await j.audit('history');
  });
  await j.step('personal data', async () => {
    await j.tapLabel('Data Diri');
    await j.see('Ni Luh Ayu Lestari, S.Kom');
    await j.audit('personal data');
  });
  await j.step('profile', async () => {
    await openRoute(j.page, '/profile');
    await j.see('Riwayat hari kerja');
    await j.audit('profile');
  });
  await j.step('home', async () => {
    await openRoute(j.page, '/home');
    await j.see('Breaking News');
    await j.audit('home');
  });
});

journey(
  'axe: the map of a location, away from it',
  { position: { latitude: away.lat, longitude: away.lng } },
  async (j) => {
    await j.step('map page', async () => {
      await j.signIn('pegawai');
      await j.see('Kantor Diskominfotik');
      await j.page.getByTestId('open-location-map').filter({ visible: true }).first().click();
      await j.see('Lokasi di luar area');
      await j.audit('map attendance: outside the circle');
      // The label of the out-of-reach state is itself tappable, and the tap raises the snackbar.
      // The audit follows directly, while the snackbar shows.
      await j.tap('Lokasi di luar area');
      await j.see('Lokasi anda terlalu jauh');
      await j.audit('map attendance: snackbar');
    });
  },
);

journey('axe: the operator locations, removal and the placing map', {}, async (j) => {
  await j.step('locations as operator', async () => {
    await j.signIn('operator');
    await j.see('Presensi Sekarang!');
    await j.tapLabel('Lokasi');
    await j.see('Tambah Lokasi');
    await j.audit('locations: operator');
  });
  await j.step('removal confirmation', async () => {
    // The search is limited to one location's card, since the label alone could fit several.
    await j.tapLabel('Hapus lokasi', j.page.getByTestId('location-2'));
    await j.see('Anda yakin akan menghapus data ini ?');
    await j.audit('dialog: remove a location');
    // Dismissed by its backdrop rather than answered with confirm().
    await closeDialog(j);
  });
  await j.step('placing map', async () => {
    await j.tap('Tambah Lokasi');
    await j.see('Pilih lokasi');
    await j.see('Jalan Udayana');
    await j.audit('placing map');
  });
});

journey('axe: the shift shell and its dialogs', {}, async (j) => {
  await j.step('shift page', async () => {
    await j.signIn('shift');
    await j.see('Shift Siang');
    await j.audit('shift page: cards');
  });
  await j.step('a shift and a status chosen, locations shown', async () => {
    // Both choices are needed before the locations appear: first the shift, then the status.
    await j.tap('Shift Siang');
    await j.tap('Masuk');
    await j.see('Bagus, Anda dalam radius area ini');
    await j.audit('shift page: locations');
  });
  await j.step('the slide action and its outcome', async () => {
    // The action lies under the card and has to be uncovered before it can be audited and tapped.
    await slideOpen(j);
    await j.see('Presensi dalam radius ini');
    await j.audit('shift page: slide action uncovered');
    await j.tap('Presensi dalam radius ini');
    await j.see('Presensi masuk berhasil di catat');
    await j.audit('dialog: shift outcome');
    await closeDialog(j);
  });
  await j.step('early leave dialog with its error', async () => {
    // Shift and status are chosen afresh after the recorded check-in, this time for going home.
    await j.tap('Shift Siang');
    await j.tap('Pulang');
    await j.see('Pulang di luar radius');
    // Uses the keyboard instead of the slide: Enter on the focused card leads to the same kind of
    // attendance action, here stopped by the early-leave dialog.
    await j.page.getByTestId('slide-item-location').first().focus();
    await j.page.keyboard.press('Enter');
    await j.see('Sistem mencatat anda belum jam pulang');
    await confirm(j);
    await j.see('alasan harus di isi');
    await j.audit('dialog: early leave, reason error');
    await j.tap('Batal');
  });
  await j.step('going home outside the radius', async () => {
    await j.tap('Pulang di luar radius');
    await j.see('Anda yakin pulang di luar kantor atau diluar radius titik koordinat ?');
    await j.audit('dialog: shift going home outside the radius');
    await j.tap('Batal');
  });
  await j.step('shift leave form', async () => {
    await toggleLeaveForm(j);
    await j.see('Presensi Dengan Form');
    await j.tap('Tugas Dinas');
    // "On Call" marks the open list here, where the regular shell's journey waits for "lain-lain".
    await j.see('On Call');
    await j.audit('shift leave form: status list open');
  });
});

journey('axe: the update prompt', { announcedBuild: 2 }, async (j) => {
  await j.step('update prompt over the daily page', async () => {
    await j.signIn('pegawai');
    await j.see('Update Tersedia');
    // The daily page must be there as well, so the audit covers the prompt together with what lies
    // under it.
    await j.see('Presensi Sekarang!');
    await j.audit('update prompt');
  });
  await j.step('splash while the session is restored', async () => {
    // The handler neither answers nor aborts, so the user request stays pending and the splash
    // cannot move on. It is set after the sign-in, which needs that page working, and before the
    // reload that restores the session.
    await j.page.route(apiPath('/user'), () => undefined);
    await j.page.reload();
    await j.page.getByTestId('splash-spinner').waitFor();
    await j.audit('splash: restoring', { loading: true });
  });
});

journey('axe: a forgeable position', { mockLocation: true }, async (j) => {
  await j.step('the warning', async () => {
    await j.signIn('pegawai');
    await j.see('Restart Aplikasi !');
    await j.audit('daily page: forged position');
  });
});

journey('axe: no position', { locationRefused: true }, async (j) => {
  await j.step('the no-fix notice', async () => {
    await j.signIn('pegawai');
    // Waits for the notice itself, as an audit straight after the sign-in could run before the
    // refused position has shown its effect.
    await j.see('Izin lokasi untuk Velarin ditolak.');
    await j.audit('daily page: no position');
  });
});
