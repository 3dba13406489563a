/*
 * The client at 200 % browser zoom (the phone's window in half the CSS
 * pixels each way, on the same screen, as a larger text size would leave
 * it): every text is at least twice its size at 100 %, and on every screen
 * no text is cut, no word breaks inside, no two texts overlap, dialogs fit
 * the window and every control keeps its 48 by 48 hit area.
 */
import { markedTextSizes, markShownTexts, zoomPhonePage } from './harness/browserZoom';
import { closeDialog, confirm } from './harness/dialogs';
import { throughShellTabs } from './harness/shellTabs';
import { journey, type Journey } from './harness/journey';
import { hitAreaProblems } from './harness/hitAreas';
import { LOGIN_GREETING } from './harness/signInForm';
import { ZOOMED_VIEWPORT, zoomProblems } from './harness/zoom';

/** Fails with every problem of the page as it shows now at 200 %. */
async function fitsZoomed(j: Journey, state: string): Promise<void> {
  // Problems from the checks are gathered into one list before anything is thrown, so a single
  // failure names every fault of the state at once.
  const problems = [...(await zoomProblems(j.page)), ...(await hitAreaProblems(j.page, 2))];
  // The callback runs inside the page, where this module's variables don't exist, so the viewport
  // width goes in as an argument. Only the card's right edge is compared, with half a pixel of
  // slack for fractional layout: at a width of 180, an edge at 180.4 passes and one at 180.6 is
  // reported.
  const wide = await j.page.evaluate(
    (width) =>
      [...document.querySelectorAll<HTMLElement>('[role="dialog"] [tabindex="-1"]')]
        .filter((card) => card.getBoundingClientRect().right > width + 0.5)
        .map((card) => `a dialog is ${card.getBoundingClientRect().width.toFixed(0)} wide`),
    ZOOMED_VIEWPORT.width,
  );
  problems.push(...wide);
  if (problems.length > 0) throw new Error(`at 200 % "${state}":\n  ${problems.join('\n  ')}`);
}

/**
 * Zooms the page as it shows now from 100 % to 200 % and back: every text
 * shown at 100 % is, at 200 %, at least as many CSS pixels as before (twice
 * as many device pixels).
 */
async function doublesItsText(j: Journey, state: string): Promise<void> {
  // The marks must be set before zooming: they are the keys that pair each text's size at 100 %
  // with its size at 200 %.
  const before = await markShownTexts(j.page);
  await zoomPhonePage(j.page, 2);
  const after = await markedTextSizes(j.page);
  // Zooming back comes before the sizes are judged, so the page is already at 100 % again when
  // this throws or when the next step goes on.
  await zoomPhonePage(j.page, 1);
  // Sizes are CSS pixels, so an unchanged number already means doubled on the screen. A text of 14
  // px passes at 13.99 or more; at 12 px it is reported, being only 24 px of the old size instead
  // of 28.
  const problems = Object.entries(before).flatMap(([mark, { text, size }]) => {
    if (after[mark] === undefined) return [`"${text}" is gone at 200 %`];
    return after[mark] < size - 0.01 ? [`"${text}": ${size} px, at 200 % ${after[mark]} px`] : [];
  });
  // With no marked text the comparison above finds nothing to report, and a blank page would pass.
  if (Object.keys(before).length === 0) problems.push('no text shown');
  if (problems.length > 0) {
    throw new Error(`text smaller than twice at 200 % on "${state}":\n  ${problems.join('\n  ')}`);
  }
}

/**
 * Only the visible match is clicked, because Playwright refuses a click on a locator that matches
 * several elements.
 */
const toggleLeaveForm = (j: Journey) =>
  j.page.getByTestId('toggle-izin-form').filter({ visible: true }).click();

// No zoomed viewport here: doublesItsText needs the page at 100 % to start from and does its own
// zooming.
journey('200 % zoom doubles every text', {}, async (j) => {
  await j.step('login and its error', async () => {
    await j.page.goto(`${j.server.address}/`);
    await j.see(LOGIN_GREETING);
    await j.tap('LOGIN');
    await j.see('Username dan password tidak boleh kosong');
    await doublesItsText(j, 'login: error');
  });
  await j.step('daily page before check-in', async () => {
    await j.signIn('pegawai');
    await j.see('Presensi Sekarang!');
    await doublesItsText(j, 'daily page');
  });
  await j.step('leave form', async () => {
    await toggleLeaveForm(j);
    await j.see('Presensi Dengan Form');
    await doublesItsText(j, 'leave form');
    await j.tap('Batal');
  });
  await j.step('locations, work hours, history, personal data', async () => {
    await throughShellTabs(j, (tab) => doublesItsText(j, tab));
  });
});

// This journey is laid out in the zoomed window from the start, so each state is checked as it
// stands. Its steps share one session and depend on their order.
journey('200 % zoom: the regular shell', { viewport: ZOOMED_VIEWPORT }, async (j) => {
  await j.step('login and its error', async () => {
    await j.page.goto(`${j.server.address}/`);
    await j.see(LOGIN_GREETING);
    await j.tap('LOGIN');
    await j.see('Username dan password tidak boleh kosong');
    await fitsZoomed(j, 'login: error');
    await j.screenshot('zoom-login');
  });
  await j.step('daily page before check-in', async () => {
    await j.signIn('pegawai');
    await j.see('Presensi Sekarang!');
    await fitsZoomed(j, 'daily page: before check-in');
    await j.screenshot('zoom-attendance');
  });
  await j.step('leave form and its list', async () => {
    await toggleLeaveForm(j);
    await j.see('Presensi Dengan Form');
    await j.tap('Tugas Dinas');
    await j.see('lain-lain');
    await fitsZoomed(j, 'leave form: status list open');
    // A status is chosen but no reason is typed, so sending brings up the reason error.
    await j.tap('Cuti');
    await j.tap('Kirim Presensi');
    await j.see('Alasan absen harus di isi');
    await fitsZoomed(j, 'leave form: reason error');
    await j.tap('Batal');
  });
  await j.step('check in', async () => {
    await j.tap('Presensi Sekarang!');
    await j.see('Anda yakin akan Presensi MASUK ?');
    await fitsZoomed(j, 'dialog: confirm check-in');
    await confirm(j);
    await j.see('Presensi Berhasil');
    await fitsZoomed(j, 'dialog: check-in outcome');
    await closeDialog(j);
    await j.see('Klik untuk pulang !');
    await fitsZoomed(j, 'daily page: after check-in');
  });
  await j.step('"Ditolak"', async () => {
    // This relies on the check-in made in the step before: the same toggle that opened the form
    // earlier now brings up the refusal.
    await toggleLeaveForm(j);
    await j.see('Anda telah melakukan presensi hari ini');
    await fitsZoomed(j, 'dialog: Ditolak');
    await j.screenshot('zoom-rejected');
    await closeDialog(j);
  });
  await j.step('a reason dialog with its error', async () => {
    await j.tap('Pulang di luar radius');
    // Confirming with the reason left empty keeps the dialog open with its error, which is the
    // state to measure.
    await confirm(j);
    await j.see('alasan harus di isi');
    await fitsZoomed(j, 'dialog: reason error');
    await j.tap('Batal');
  });
  await j.step('locations, work hours, history, personal data', async () => {
    await throughShellTabs(j, (tab) => fitsZoomed(j, tab));
    // The screenshot needs this tab in view, whichever one the walk ended on.
    await j.tapLabel('Riwayat');
    await j.screenshot('zoom-history');
  });
});

journey(
  '200 % zoom: the shift shell and the update prompt',
  { viewport: ZOOMED_VIEWPORT, announcedBuild: 2 },
  async (j) => {
    await j.step('update prompt', async () => {
      await j.signIn('shift');
      await j.see('Update Tersedia');
      await fitsZoomed(j, 'update prompt');
      // The prompt is dismissed so that the next step can work on the shift page.
      await j.tap('cancel');
    });
    await j.step('shift page with a shift chosen', async () => {
      await j.tap('Shift Siang');
      await j.tap('Masuk');
      await j.see('Bagus, Anda dalam radius area ini');
      await fitsZoomed(j, 'shift page: locations');
      await j.screenshot('zoom-shift');
    });
  },
);
