/*
 * Runs a shift worker's check-in and early leave in the browser, through the slide gesture, the
 * keyboard, a refused location and a refused request. A journey picks a shift and a status, acts
 * on the card of a location within reach, then compares the dialog, the HTTP reply and the stored
 * row. The helpers locate cards by heading and take their measurements from the live page, so a
 * card has to be on screen before it is dragged. Steps share the page and database of their
 * journey and depend on the order they run in.
 */
import { DEMO_PLACES } from '../server/src/demo/demoPlaces';
import { distanceInMeters } from '../src/geo/geo';
import { distanceText } from '../src/app/utils/position/positionTexts';

import { closeDialog, confirm } from './harness/dialogs';
import { journey, type Journey } from './harness/journey';

// The journeys live at 17:30, inside "Shift Siang" (15:00 to 23:00).
const SIANG = 'Shift Siang';
const NEAR = 'Kantor Diskominfotik';

/** The card of a location within reach, by its heading. */
const reachableCard = (j: Journey, heading: string) =>
  j.page.getByTestId('slide-item-location').filter({ hasText: heading });

/** Drags a card sideways with the mouse, from its leading edge, as a finger would. */
async function slideOpen(j: Journey, heading: string): Promise<void> {
  // The box is relative to the viewport and raw mouse moves do not scroll, so a card below the
  // fold has to be brought into view first, as `cardInView` checks for the far location.
  const box = await reachableCard(j, heading).boundingBox();
  if (!box) throw new Error(`no card "${heading}" within reach`);
  const y = box.y + box.height / 2;
  await j.page.mouse.move(box.x + 12, y);
  await j.page.mouse.down();
  // Twelve intermediate moves make this a drag rather than one jump. On a card 300 px wide the
  // pointer travels 180 px, from 12 to 192 px past its left edge.
  await j.page.mouse.move(box.x + 12 + box.width * 0.6, y, { steps: 12 });
  await j.page.mouse.up();
}

/** Waits until the card of `heading` lies wholly between the title bar and the tab bar. */
async function cardInView(j: Journey, heading: string): Promise<void> {
  // As long as any other wait of a journey (the context's default time-out).
  const deadline = Date.now() + 15_000;
  // The bars are measured once, before the loop, because only the card is expected to move. The
  // tab's own box gives the upper limit of the tab bar, and the visibility filter leaves out
  // hidden elements with the same label.
  const tabBar = await j.page
    .locator('[aria-label="Presensi"]')
    .filter({ visible: true })
    .boundingBox();
  const titleBar = await j.text('PRESENSI SHIFT').boundingBox();
  if (!tabBar || !titleBar) throw new Error('no title bar or tab bar');
  for (;;) {
    const box = await reachableCard(j, heading).boundingBox();
    // With a title ending at 56 and tabs starting at 700, a card 180 high passes at y 500, since
    // it ends at 680, and fails at y 550, where it would end at 730.
    if (box && box.y >= titleBar.y + titleBar.height && box.y + box.height <= tabBar.y) return;
    // Checked after the position, so a card already in view passes on the first round; the last
    // box measured goes into the error.
    if (Date.now() > deadline)
      throw new Error(`the card "${heading}" is not in view: ${JSON.stringify(box)}`);
    await j.page.waitForTimeout(100);
  }
}

/** Shift cards and status tiles shown as chosen. */
const chosenCount = (j: Journey) => j.page.locator('[aria-checked="true"]').count();

/**
 * Reads the stored row directly, for this shift on the journey's fixed day. Without a check-in the
 * result is `undefined`, which the 422 journey relies on.
 */
function shiftRecord(j: Journey) {
  return j.server.db
    .prepare(
      `SELECT a.status_absen, a.jam_hadir, a.jam_pulang, a.pulang_cepat, a.alasan_pulang
         FROM absen a JOIN shift s ON s.id = a.shift_id
        WHERE s.nama_shift = ? AND a.tanggal = '2026-12-16'`,
    )
    .get(SIANG);
}

journey('a shift worker checks in to a shift and leaves it early', {}, async (j) => {
  await j.step('sign in to the shift page', async () => {
    await j.signIn('shift');
    await j.see('PRESENSI SHIFT');
    await j.see('List shift');
    await j.see(SIANG);
    await j.see('Pilih terlebih dahulu status absen');
    await j.screenshot('shift-list');
  });
  await j.step('pick the shift and "Masuk"', async () => {
    await j.tap(SIANG);
    await j.tap('Masuk');
    // Two means one shift card plus one status tile; a lower count would mean that one tap did not
    // register.
    if ((await chosenCount(j)) !== 2)
      throw new Error('the shift and the status are not shown chosen');
    await j.see('Bagus, Anda dalam radius area ini');
    // Both texts show together because the list also holds locations out of reach, each card being
    // judged by its own distance.
    await j.see('Anda di luar radius area ini');
    await j.screenshot('shift-locations');
  });
  await j.step('slide the card within reach and check in', async () => {
    await slideOpen(j, NEAR);
    await j.see('Presensi dalam radius ini');
    await j.screenshot('shift-slide-action');
    // Listening starts before the tap so that a quick reply is not missed. The `?` after `shift`
    // keeps out longer paths such as `/api/v2/shift/is-shift`.
    const posted = j.page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().includes('/api/v2/shift?'),
    );
    await j.tap('Presensi dalam radius ini');
    if ((await posted).status() !== 200) throw new Error('the check-in was not accepted');
    await j.see('Berhasil');
    await j.see('Presensi masuk berhasil di catat');
    await closeDialog(j);
    const row = shiftRecord(j) as { status_absen: string; jam_hadir: string } | undefined;
    if (row?.status_absen !== 'masuk' || row.jam_hadir !== '17:30:00') {
      throw new Error(`recorded ${JSON.stringify(row)}`);
    }
  });
  // A finished check-in resets both choices, which is why the next step has to pick the shift
  // again before "Pulang".
  await j.step('the choice is cleared', async () => {
    await j.see('Pilih terlebih dahulu status absen');
    const chosen = await chosenCount(j);
    if (chosen !== 0) throw new Error(`${chosen} choices still shown`);
  });
  await j.step('"Pulang" inside the shift asks for an early-leave reason (keyboard)', async () => {
    await j.tap(SIANG);
    await j.tap('Pulang');
    await j.see('Pulang di luar radius');
    // Focus and Enter reach the card's action without any drag, so this covers the way in for
    // people who cannot slide.
    await reachableCard(j, NEAR).focus();
    await j.page.keyboard.press('Enter');
    await j.see('Pulang Cepat');
    await j.see('Sistem mencatat anda belum jam pulang');
    // The first confirmation is sent without a reason on purpose: the dialog must object and stay
    // open, as the field is filled in right after.
    await confirm(j);
    await j.see('alasan harus di isi');
    await j.page.getByPlaceholder('Alasan pulang cepat?').fill('Mengantar anak ke dokter');
    await j.screenshot('shift-early-leave');
  });
  await j.step('leave early', async () => {
    const posted = j.page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().includes('/izin-pulang-cepat-shift?'),
    );
    await confirm(j);
    if ((await posted).status() !== 200) throw new Error('the early leave was not accepted');
    await j.see(`Izin pulang cepat ${SIANG} berhasil dicatat.`);
    await closeDialog(j);
    const row = shiftRecord(j) as Record<string, unknown> | undefined;
    const expected = { pulang_cepat: 1, alasan_pulang: 'Mengantar anak ke dokter' };
    // With no row, `row?.pulang_cepat` is `undefined` and differs from 1, so the condition ends
    // there and the plain `row.` reads after it are never reached. The leaving time only has to be
    // present.
    if (
      row?.pulang_cepat !== 1 ||
      row.alasan_pulang !== expected.alasan_pulang ||
      !row.jam_pulang
    ) {
      throw new Error(`recorded ${JSON.stringify(row)}`);
    }
  });
  await j.step('a restart restores the shift shell', async () => {
    // Set up before the reload, because the client asks for the shift status while starting and
    // the answer could otherwise pass unseen.
    const restored = j.page.waitForResponse(
      (r) => r.url().includes('/api/v2/shift/is-shift?') && r.status() === 200,
    );
    await j.page.reload();
    await restored;
    await j.see('PRESENSI SHIFT');
    await j.see(SIANG);
  });
});

journey("the shift shell's tabs under its update prompt", { announcedBuild: 2 }, async (j) => {
  await j.step('sign in', async () => {
    await j.signIn('shift');
    await j.see('Update Tersedia');
    await j.see('Versi baru telah tersedia, update yuk !');
    await j.screenshot('shift-update-prompt');
  });
  // The prompt belongs to the shell rather than to one tab, so changing tabs must neither close it
  // nor block the tab underneath.
  await j.step('the prompt stays over another tab; cancel hides it', async () => {
    await j.tapLabel('Lokasi');
    await j.see('KOORDINAT');
    await j.see('Update Tersedia');
    await j.tap('cancel');
    await j.notSee('Update Tersedia');
  });
  await j.step('every tab', async () => {
    await j.tapLabel('Jam Kerja');
    await j.see('JAM KERJA');
    await j.tapLabel('Riwayat');
    await j.see('RIWAYAT HARI KERJA');
    await j.tapLabel('Data Diri');
    await j.see('DATA DIRI');
    await j.tapLabel('Presensi');
    await j.see('PRESENSI SHIFT');
    // Checked after visiting the other tabs, so a prompt that came back on navigation would be
    // caught.
    await j.notSee('Update Tersedia');
  });
});

// The third of the unit's locations, 2 km from the others: its card stands below the fold.
const UPT = DEMO_PLACES[2];
/**
 * 0.0002 degrees of latitude is about 22 m, well within the 100 m reach of this location.
 */
const AT_UPT = { latitude: UPT.at.lat + 0.0002, longitude: UPT.at.lng };

journey(
  'a shift worker without a fix gets no slide action; with one within 100 m the card comes into view and checks in',
  { locationRefused: true },
  async (j) => {
    await j.step('location refused: the shifts, but no card and why', async () => {
      await j.signIn('shift');
      await j.see('PRESENSI SHIFT');
      await j.tap(SIANG);
      await j.tap('Masuk');
      await j.see('Menunggu lokasi GPS…');
      await j.see('Izin lokasi untuk Velarin ditolak.');
      // Counted only after the waiting and refusal texts have shown, since `count()` does not wait
      // and would also give 0 on a page still loading.
      const cards = await j.page.getByTestId('slide-item-location').count();
      if (cards !== 0) throw new Error(`${cards} slide actions offered without a fix`);
      await j.notSee('Bagus, Anda dalam radius area ini');
      await j.screenshot('shift-location-refused');
    });
    await j.step(
      'granted at the far location: its card within reach is brought into view',
      async () => {
        await j.context.grantPermissions(['geolocation']);
        await j.context.setGeolocation({ ...AT_UPT, accuracy: 9 });
        await j.tap('Coba lagi');
        await j.see(/^Akurasi 9 m · \d\d:\d\d$/);
        const away = distanceInMeters({ latitude: UPT.at.lat, longitude: UPT.at.lng }, AT_UPT);
        await j.see(distanceText(away)!);
        // The first location is about 2 km away, so its distance shows that the other cards were
        // worked out from the same fix.
        const office = DEMO_PLACES[0].at;
        const officeAway = distanceInMeters(
          { latitude: office.lat, longitude: office.lng },
          AT_UPT,
        );
        await j.see(distanceText(officeAway)!);
        // Nothing scrolls here; the helper only waits, so the client itself has to bring the card
        // into view.
        await cardInView(j, UPT.name);
        await j.screenshot('shift-card-in-view');
      },
    );
    await j.step('slide it and check in with that position', async () => {
      await slideOpen(j, UPT.name);
      const posted = j.page.waitForResponse(
        (r) => r.request().method() === 'POST' && r.url().includes('/api/v2/shift?'),
      );
      await j.tap('Presensi dalam radius ini');
      const reply = await posted;
      if (reply.status() !== 200) throw new Error('the check-in was not accepted');
      const body = new URLSearchParams(reply.request().postData() ?? '');
      // The position is read from the request belonging to this reply, which shows that the fix
      // was sent and not the location's own coordinates, 0.0002 degrees off.
      if (Number(body.get('lat')) !== AT_UPT.latitude) {
        throw new Error(`posted ${body.toString()}`);
      }
      await j.see('Presensi masuk berhasil di catat');
      await closeDialog(j);
      const row = shiftRecord(j) as { status_absen: string } | undefined;
      if (row?.status_absen !== 'masuk') throw new Error(`recorded ${JSON.stringify(row)}`);
    });
  },
);

journey('a shift check-in answered 422 with "status" true shows no success', {}, async (j) => {
  let posts = 0;
  await j.step('choose the shift and "Masuk" at the office', async () => {
    await j.signIn('shift');
    await j.tap(SIANG);
    await j.tap('Masuk');
    await j.see('Bagus, Anda dalam radius area ini');
  });
  await j.step('the server refuses with 422 while its body says "status" true', async () => {
    // Compares the path alone, so the query does not matter and longer paths under
    // `/api/v2/shift/` are left untouched.
    await j.page.route(
      (url) => url.pathname === '/api/v2/shift',
      (route) => {
        // Other methods on the same path go on to the server, so the page can still load its
        // shifts.
        if (route.request().method() !== 'POST') return route.continue();
        posts += 1;
        // Answered inside the browser, so the request never reaches the server. The body claims
        // success while the status is 422, and the client must go by the status.
        return route.fulfill({
          status: 422,
          contentType: 'application/json',
          body: JSON.stringify({ status: true, message: 'Presensi tercatat.' }),
        });
      },
    );
    await slideOpen(j, NEAR);
    await j.tap('Presensi dalam radius ini');
  });
  await j.step('a refusal shows, no success, and nothing was recorded', async () => {
    await j.see('Terjadi kesalahan, ulangi kembali');
    await j.screenshot('shift-check-in-422-says-ok');
    // Covers the success title, the client's own success text and the message from the reply body;
    // the refusal has already shown, so an immediate count is enough.
    for (const text of ['Berhasil', 'Presensi masuk berhasil di catat', 'Presensi tercatat.']) {
      const shown = await j.page.getByText(text, { exact: true }).count();
      if (shown !== 0) throw new Error(`"${text}" shown`);
    }
    // Exactly one post means the client did not quietly repeat the refused check-in.
    if (posts !== 1) throw new Error(`${posts} check-ins posted`);
    if (shiftRecord(j) !== undefined) throw new Error('a check-in of the shift was stored');
    await j.see('Pilih terlebih dahulu status absen');
  });
});
