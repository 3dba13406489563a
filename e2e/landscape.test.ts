/*
 * The client on a phone held sideways (844 by 390) and on a tablet either
 * way (1024 by 768, 768 by 1024): on a set of screens and states, axe-core
 * and the hit areas (`j.audit`), no text cut, broken inside a word or over
 * another, and the keyboard's focus never hidden, stop by stop with Tab.
 */
import { DEMO_CENTRE } from '../server/src/demo/demoAccounts';
import { offsetPoint } from '../server/src/demo/offsetPoint';

import { closeDialog, confirm } from './harness/dialogs';
import { hiddenFocusStops } from './harness/focusInView';
import { throughShellTabs } from './harness/shellTabs';
import { journey, type Journey, type Viewport } from './harness/journey';
import { openRoute } from './harness/openRoute';
import { LOGIN_GREETING } from './harness/signInForm';
import { zoomProblems } from './harness/zoom';

const SCREENS: { name: string; viewport: Viewport }[] = [
  { name: 'phone sideways', viewport: { width: 844, height: 390 } },
  { name: 'tablet sideways', viewport: { width: 1024, height: 768 } },
  { name: 'tablet upright', viewport: { width: 768, height: 1024 } },
];

// 180 m south of the office: every card out of reach.
const office = offsetPoint(DEMO_CENTRE, 30, 0);
/**
 * Measured from the office, not the centre: 30 m north and then 180 m south gives a point 150 m
 * south of `DEMO_CENTRE`.
 */
const away = offsetPoint(office, -180, 0);

/**
 * Audits the state, checks its texts, and walks it with Tab when
 * `tabWalk` (the keyboard's focus stays in view at every stop).
 */
async function works(j: Journey, state: string, { tabWalk = false } = {}): Promise<void> {
  await j.audit(state);
  // Useful without zoom too, as it measures the boxes as drawn at whatever size the journey has.
  // It runs before the Tab walk, which moves the focus and can scroll the page away from the state
  // being checked.
  const problems = await zoomProblems(j.page);
  if (tabWalk) problems.push(...(await hiddenFocusStops(j.page)));
  // The text and focus problems are gathered into one error, so a single run lists them together
  // for the state.
  if (problems.length > 0) throw new Error(`on "${state}":\n  ${problems.join('\n  ')}`);
}

/**
 * Waits until every modal layer has taken its dialog role (react-native-web
 * gives it a moment after some steps), so the audit reads the dialog.
 */
const dialogSettled = (j: Journey) =>
  j.page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-modal="true"]')].every(
      (layer) => layer.getAttribute('role') === 'dialog',
    ),
  );

/**
 * Found by test id, so the same helper opens the form on the daily page and on the shift page. The
 * visible filter passes over a copy on a page that stays mounted behind.
 */
const toggleLeaveForm = (j: Journey) =>
  j.page.getByTestId('toggle-izin-form').filter({ visible: true }).click();

// Four journeys are registered per screen, twelve in total, each with the screen's name in its
// title and in its audit states, so a failure tells which size broke.
for (const { name, viewport } of SCREENS) {
  journey(`${name}: login, the regular shell, its pages and dialogs`, { viewport }, async (j) => {
    await j.step('login and its error', async () => {
      await j.page.goto(`${j.server.address}/`);
      await j.see(LOGIN_GREETING);
      // Tapped with both fields empty, which brings up the error without needing an account.
      await j.tap('LOGIN');
      await j.see('Username dan password tidak boleh kosong');
      await works(j, `${name}: login, error`, { tabWalk: true });
    });
    await j.step('daily page before check-in', async () => {
      await j.signIn('pegawai');
      await j.see('Presensi Sekarang!');
      await works(j, `${name}: daily page, before check-in`, { tabWalk: true });
    });
    await j.step('leave form', async () => {
      await toggleLeaveForm(j);
      await j.see('Presensi Dengan Form');
      await works(j, `${name}: leave form`, { tabWalk: true });
      // Leaves the form so that the next step finds the check-in button again.
      await j.tap('Batal');
    });
    await j.step('check in', async () => {
      await j.tap('Presensi Sekarang!');
      await j.see('Anda yakin akan Presensi MASUK ?');
      // Comes after the dialog's text is seen: with no modal layer on the page yet, the wait would
      // be met at once and prove nothing. The dialogs are audited without the Tab walk.
      await dialogSettled(j);
      await works(j, `${name}: dialog, confirm check-in`);
      await confirm(j);
      await j.see('Presensi Berhasil');
      await closeDialog(j);
      await j.see('Klik untuk pulang !');
      await works(j, `${name}: daily page, after check-in`, { tabWalk: true });
    });
    await j.step('a reason dialog with its error', async () => {
      await j.tap('Pulang di luar radius');
      // Confirming with no reason typed keeps the dialog open with its error, the tallest state to
      // fit into 390 px of height.
      await confirm(j);
      await j.see('alasan harus di isi');
      await dialogSettled(j);
      await works(j, `${name}: dialog, reason error`);
      await j.tap('Batal');
    });
    await j.step('locations, work hours, history, personal data', async () => {
      // Starts from the attendance page and audits each tab after its text shows. The tab's name
      // goes into the state, as in `phone sideways: Lokasi`.
      await throughShellTabs(j, (tab) => works(j, `${name}: ${tab}`));
    });
    await j.step('profile and home', async () => {
      // These two pages are not among the shell's tabs, so they are opened by route.
      await openRoute(j.page, '/profile');
      await j.see('Riwayat hari kerja');
      await works(j, `${name}: profile`);
      await openRoute(j.page, '/home');
      await j.see('Breaking News');
      await works(j, `${name}: home`, { tabWalk: true });
    });
  });

  journey(`${name}: the shift page`, { viewport }, async (j) => {
    await j.step('shifts, a status and the locations', async () => {
      await j.signIn('shift');
      await j.see('Shift Siang');
      // The location cards depend on both choices, a shift and a status, so both are made before
      // the audit.
      await j.tap('Shift Siang');
      await j.tap('Masuk');
      await j.see('Bagus, Anda dalam radius area ini');
      await works(j, `${name}: shift page, locations`, { tabWalk: true });
    });
    await j.step('the shift leave form', async () => {
      await toggleLeaveForm(j);
      await j.see('Presensi Dengan Form');
      await works(j, `${name}: shift leave form`);
    });
  });

  journey(`${name}: the operator's locations and the placing map`, { viewport }, async (j) => {
    await j.step('locations as operator', async () => {
      await j.signIn('operator');
      await j.see('Presensi Sekarang!');
      await j.tapLabel('Lokasi');
      await j.see('Tambah Lokasi');
      await works(j, `${name}: locations, operator`, { tabWalk: true });
    });
    await j.step('placing map', async () => {
      await j.tap('Tambah Lokasi');
      await j.see('Pilih lokasi');
      // Waits for the street name as well as the title, so that the audit reads the map page with
      // its address filled in.
      await j.see('Jalan Udayana');
      await works(j, `${name}: placing map`, { tabWalk: true });
    });
  });

  journey(
    `${name}: away from every location`,
    { viewport, position: { latitude: away.lat, longitude: away.lng } },
    async (j) => {
      await j.step('daily page with the cards out of reach', async () => {
        await j.signIn('pegawai');
        await j.see('Kantor Diskominfotik');
        await j.see('Anda di luar radius area ini');
        await works(j, `${name}: daily page, out of reach`);
      });
      await j.step('the map of a location', async () => {
        // Several cards can carry this test id, so the first visible one is taken; from this
        // position any of them leads to a map that reports being outside the area.
        await j.page.getByTestId('open-location-map').filter({ visible: true }).first().click();
        await j.see('Lokasi di luar area');
        await works(j, `${name}: map attendance`, { tabWalk: true });
      });
    },
  );
}
