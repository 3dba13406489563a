/*
 * The client with the keyboard alone: no click, no tap. Each journey signs
 * in through the form, then records, opens and closes dialogs, and moves
 * between tabs with Tab, Shift+Tab, Enter, Space, the arrow keys and Escape.
 */
import { journey, type Journey } from './harness/journey';
import { focused, tabTo, tabWalk } from './harness/keyboard';
import { LOGIN_GREETING } from './harness/signInForm';
import type { DemoAccountKey } from '../server/src/demo/demoAccounts';

/** Signs in typing into the form; Enter in the password field sends it. */
async function signInByKeyboard(j: Journey, account: DemoAccountKey): Promise<void> {
  // There is no wait after the final Enter: the caller waits for the text its own account's page
  // shows, such as `Shift Siang` for `shift`.
  await j.page.goto(`${j.server.address}/`);
  await j.see(LOGIN_GREETING);
  await tabTo(j.page, 'Username');
  await j.page.keyboard.type(account);
  // A single Tab instead of `tabTo`: the password field has to be the very next stop after the
  // user name, and the name check below fails if another control comes between them.
  await j.page.keyboard.press('Tab');
  const password = await focused(j.page);
  if (password.name !== 'Password') throw new Error(`Tab went to ${password.name}`);
  await j.page.keyboard.type(j.passwords[account]);
  await j.page.keyboard.press('Enter');
}

/** Fails unless every one of `count` Tab presses stays inside the open dialog. */
async function focusStaysInDialog(j: Journey, count = 8): Promise<void> {
  // When the dialog has fewer controls than `count`, the walk runs past the last one, so it also
  // tests that Tab wraps round inside the dialog instead of leaving it.
  const stops = await tabWalk(j.page, count);
  const outside = stops.filter((stop) => !stop.inDialog);
  if (outside.length > 0) {
    throw new Error(`Tab left the dialog for ${outside.map((stop) => stop.name).join(', ')}`);
  }
}

/** Escape closes the dialog showing `text`; focus goes back to `opener`. */
async function escapeBackTo(j: Journey, text: string, opener: string): Promise<void> {
  await j.page.keyboard.press('Escape');
  // The focus is read once the text is gone; read straight after the key press, it could still be
  // on a control of the closing dialog.
  await j.notSee(text);
  const now = await focused(j.page);
  // A name taken from text on several lines can hold line breaks or runs of spaces. They are
  // folded to one space, so `opener` can be written as plain words.
  if (now.name.replace(/\s+/g, ' ') !== opener) {
    throw new Error(`focus went to "${now.name}" instead of "${opener}"`);
  }
}

/**
 * Call this before the key press that sends the request and await it afterwards, or a quick
 * response could be missed. The `?` ends the path: `/absen` matches `/api/v2/absen?…` but not
 * `/api/v2/absen/jam-kerja?…`. It resolves on an error status too, so callers check for 200
 * themselves.
 */
const postTo = (j: Journey, path: string) =>
  j.page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().includes(`/api/v2${path}?`),
  );

// The steps share one page and build on each other: each starts from the focus and the attendance
// state the step before it left, so they can't be reordered or run alone.
journey('keyboard: sign in, check in, dialogs, leave form and tabs', {}, async (j) => {
  await j.step('sign in with the keyboard', async () => {
    await signInByKeyboard(j, 'pegawai');
    await j.see('Presensi Sekarang!');
  });

  await j.step('the check-in confirmation: focus in it, Escape back to its button', async () => {
    await tabTo(j.page, 'Presensi Sekarang!');
    await j.page.keyboard.press('Enter');
    await j.see('Anda yakin akan Presensi MASUK ?');
    // Read before any Tab press: opening the dialog must itself move the focus inside, or a
    // keyboard user would still be on the button behind it.
    const inside = await focused(j.page);
    if (!inside.inDialog) throw new Error(`focus stayed on "${inside.name}"`);
    await focusStaysInDialog(j);
    await escapeBackTo(j, 'Anda yakin akan Presensi MASUK ?', 'Presensi Sekarang!');
  });

  await j.step('check in: Space opens, Enter confirms, Escape closes the outcome', async () => {
    // No `tabTo` here: Space goes to the check-in button because the previous step ended with
    // Escape returning the focus to it.
    await j.page.keyboard.press(' ');
    await j.see('Anda yakin akan Presensi MASUK ?');
    const posted = postTo(j, '/absen');
    await tabTo(j.page, 'YA, lanjutkan');
    await j.page.keyboard.press('Enter');
    if ((await posted).status() !== 200) throw new Error('the check-in was not accepted');
    await j.see('Presensi Berhasil');
    if (!(await focused(j.page)).inDialog) throw new Error('focus is not in the outcome dialog');
    await focusStaysInDialog(j, 3);
    // `escapeBackTo` doesn't fit here, since it expects the focus back on the opener, and after
    // the check-in the page offers `Klik untuk pulang !` instead.
    await j.page.keyboard.press('Escape');
    await j.notSee('Presensi Berhasil');
    await j.see('Klik untuk pulang !');
    // Its opener was replaced by the reload: focus stays in the page all the same.
    await j.page.waitForFunction(() => document.activeElement !== document.body);
  });

  await j.step('"Ditolak" from the file icon, and back', async () => {
    // With today's check-in recorded, this button brings up a refusal. In the leave form journey,
    // where nothing has been recorded yet, the same button opens the form.
    await tabTo(j.page, 'Presensi dengan form');
    await j.page.keyboard.press('Enter');
    await j.see('Anda telah melakukan presensi hari ini');
    await escapeBackTo(j, 'Anda telah melakukan presensi hari ini', 'Presensi dengan form');
  });

  await j.step('a reason dialog: its error is said, Batal closes it', async () => {
    await tabTo(j.page, 'Pulang di luar radius');
    await j.page.keyboard.press('Enter');
    await j.see('Anda yakin pulang di luar kantor atau diluar radius titik koordinat ?');
    // Confirms with the reason left empty, which must keep the dialog open and show the error.
    await tabTo(j.page, 'YA, lanjutkan');
    await j.page.keyboard.press('Enter');
    await j.see('alasan harus di isi');
    const input = j.page.getByPlaceholder('Alasan pulang di luar radius?');
    if ((await input.getAttribute('aria-invalid')) !== 'true')
      throw new Error('the reason is not marked invalid');
    // The red text alone is not enough: the field must point to its message by id, so that a
    // screen reader reads it with the field. The attribute selector below takes the id as it is,
    // where `#id` would need characters such as a colon escaped.
    const described = await input.getAttribute('aria-describedby');
    const message = await j.page.locator(`[id="${described}"]`).innerText();
    if (message.trim() !== 'alasan harus di isi')
      throw new Error(`the reason is described by "${message}"`);
    // Focus is on or after `YA, lanjutkan` at this point, so `Batal` is looked for backwards. This
    // also exercises Shift+Tab inside the dialog.
    await tabTo(j.page, 'Batal', 'Shift+Tab');
    await j.page.keyboard.press('Enter');
    await j.notSee('alasan harus di isi');
  });

  await j.step('the tabs: arrow keys step through them, each announced as selected', async () => {
    await tabTo(j.page, 'Presensi');
    // The arrow both moves the focus and opens the page: `KOORDINAT` has to show without an Enter
    // or Space.
    await j.page.keyboard.press('ArrowRight');
    await j.see('KOORDINAT');
    const tab = await focused(j.page);
    if (tab.role !== 'tab' || tab.name !== 'Lokasi') throw new Error(`focus on ${tab.name}`);
    // The locator is strict: reading the attribute fails if two tabs are marked selected, so this
    // also proves that the old tab gave up its selection.
    const selected = await j.page
      .locator('[role="tab"][aria-selected="true"]')
      .getAttribute('aria-label');
    if (selected !== 'Lokasi') throw new Error(`the selected tab is ${selected}`);
  });

  await j.step('the location information dialog', async () => {
    // The focus is in the tab bar after the previous step, and the page's own buttons are reached
    // from there by going backwards.
    await tabTo(j.page, 'Informasi', 'Shift+Tab');
    await j.page.keyboard.press('Enter');
    await j.see('Daftar Koordinat Koordinat');
    await escapeBackTo(j, 'Daftar Koordinat Koordinat', 'Informasi');
  });

  await j.step(
    'the other tabs by Enter and Space; the browser reloads a page by a button',
    async () => {
      await tabTo(j.page, 'Jam Kerja');
      await j.page.keyboard.press('Enter');
      await j.see('Jam Kerja Reguler');
      // Set up between the page showing and the key press: earlier, the page's own first load
      // could satisfy it; later, the reload's response could be missed.
      const reloaded = j.page.waitForResponse((r) => r.url().includes('/api/v2/absen/jam-kerja?'));
      await tabTo(j.page, 'Muat ulang', 'Shift+Tab');
      await j.page.keyboard.press('Enter');
      await reloaded;
      await tabTo(j.page, 'Riwayat');
      await j.page.keyboard.press(' ');
      await j.see('15 December 2026');
      // The focus is still on `Riwayat`, so one step right opens the personal data page,
      // recognised by the employee's name.
      await j.page.keyboard.press('ArrowRight');
      await j.see('Ni Luh Ayu Lestari, S.Kom');
    },
  );
});

// This journey doesn't check in first; after a check-in the button would show the refusal instead
// of the form.
journey('keyboard: the leave form, its list and its errors', {}, async (j) => {
  await j.step('sign in and open the form', async () => {
    await signInByKeyboard(j, 'pegawai');
    await j.see('Presensi Sekarang!');
    await tabTo(j.page, 'Presensi dengan form');
    await j.page.keyboard.press('Enter');
    await j.see('Presensi Dengan Form');
  });
  await j.step('an empty reason is refused and said', async () => {
    await tabTo(j.page, 'Kirim Presensi');
    await j.page.keyboard.press('Enter');
    await j.see('Alasan absen harus di isi');
    const reason = j.page.getByPlaceholder('Alasan', { exact: true });
    if ((await reason.getAttribute('aria-invalid')) !== 'true')
      throw new Error('the reason is not marked invalid');
  });
  await j.step('pick "WFH" from the list with the arrow keys', async () => {
    // Matched by its start because the field's name ends with the current choice: it becomes
    // `Status Absen WFH` once that is picked.
    await tabTo(j.page, /^Status Absen /, 'Shift+Tab');
    await j.page.keyboard.press('Enter');
    const first = await focused(j.page);
    if (first.role !== 'option' || first.name !== 'Tugas Dinas')
      throw new Error(`the list opened on ${first.role} "${first.name}"`);
    // The list opens on `Tugas Dinas` and `WFH` is four options below it, so a change in the order
    // or number of options before it needs a new count here.
    for (let step = 0; step < 4; step++) await j.page.keyboard.press('ArrowDown');
    const wfh = await focused(j.page);
    if (wfh.name !== 'WFH') throw new Error(`ArrowDown reached "${wfh.name}"`);
    await j.page.keyboard.press(' ');
    // Picking must fold the list and hand the focus back to the field, whose name now carries the
    // choice.
    const back = await focused(j.page);
    if (back.name !== 'Status Absen WFH') throw new Error(`focus went to "${back.name}"`);
  });
  await j.step('Escape folds the list without picking', async () => {
    // Enter reopens the list from the field, and ArrowDown moves to another option. If Escape
    // picked the option in focus, the field's name would no longer end in `WFH`.
    await j.page.keyboard.press('Enter');
    await j.page.keyboard.press('ArrowDown');
    await j.page.keyboard.press('Escape');
    await j.notSee('lain-lain');
    if ((await focused(j.page)).name !== 'Status Absen WFH') throw new Error('WFH not kept');
  });
  await j.step('type the reason and the note and send', async () => {
    await tabTo(j.page, 'Alasan');
    await j.page.keyboard.type('Menyusun laporan bulanan');
    // The note has to be the stop right after the reason, since typing goes to whatever has the
    // focus.
    await j.page.keyboard.press('Tab');
    await j.page.keyboard.type('Dari rumah');
    const posted = postTo(j, '/absen');
    await tabTo(j.page, 'Kirim Presensi');
    await j.page.keyboard.press('Enter');
    if ((await posted).status() !== 200) throw new Error('the leave record was not accepted');
    await j.see('Form izin berhasil di kirim');
    // Reads the server's own database once the success message shows, to prove what was stored and
    // not just what the page says. The choice labelled `WFH` is stored as `wfh`; without a row for
    // that day, `row` is undefined and the check fails as well.
    const row = j.server.db
      .prepare('SELECT status_absen FROM absen WHERE tanggal = ?')
      .get('2026-12-16') as { status_absen: string } | undefined;
    if (row?.status_absen !== 'wfh') throw new Error(`recorded ${JSON.stringify(row)}`);
  });
});

journey('keyboard: a shift worker picks a shift and checks in', {}, async (j) => {
  await j.step('sign in', async () => {
    await signInByKeyboard(j, 'shift');
    await j.see('Shift Siang');
  });
  await j.step('an arrow chooses the shift, Space the status: one Tab stop per group', async () => {
    // Nothing chosen yet: the group's stop is its first radio.
    await tabTo(j.page, /^Shift Pagi/);
    // In a radio group an arrow key moves the focus and chooses in one go, so this selects `Shift
    // Siang` without a Space.
    await j.page.keyboard.press('ArrowDown');
    const shift = await focused(j.page);
    if (!shift.name.startsWith('Shift Siang')) throw new Error(`ArrowDown went to ${shift.name}`);
    // One Tab must leave the shifts altogether. If each radio were a stop of its own, the focus
    // would land on another shift instead of `Masuk`.
    await j.page.keyboard.press('Tab');
    const status = await focused(j.page);
    if (status.name !== 'Masuk') throw new Error(`Tab from the shifts went to ${status.name}`);
    await j.page.keyboard.press(' ');
    // One radio per group makes two: the shift chosen by the arrow and the status chosen by Space.
    // A count of 1 would mean that one of those keys moved the focus without choosing.
    const chosen = await j.page.locator('[role="radio"][aria-checked="true"]').count();
    if (chosen !== 2) throw new Error(`${chosen} radios chosen`);
    await j.see('Bagus, Anda dalam radius area ini');
  });
  await j.step('Enter on the card within reach checks in', async () => {
    const posted = postTo(j, '/shift');
    await tabTo(j.page, /Bagus, Anda dalam radius area ini/);
    await j.page.keyboard.press('Enter');
    if ((await posted).status() !== 200) throw new Error('the check-in was not accepted');
    await j.see('Presensi masuk berhasil di catat');
    await j.page.keyboard.press('Escape');
    await j.notSee('Presensi masuk berhasil di catat');
    // After the check-in the page asks for a status again, so the next step has to choose a shift
    // and a status afresh.
    await j.see('Pilih terlebih dahulu status absen');
  });
  await j.step('the early-leave and out-of-radius dialogs open and close', async () => {
    // A group's stop is its chosen radio, or the first one when none is chosen. Finding `Shift
    // Pagi` here therefore relies on the earlier choice of `Shift Siang` having been cleared.
    await tabTo(j.page, /^Shift Pagi/, 'Shift+Tab');
    await j.page.keyboard.press('ArrowDown');
    await j.page.keyboard.press('Tab');
    // Moves from `Masuk` to the next status and chooses it, which brings up the out-of-radius
    // button. The card that checked in before now opens the early-leave warning.
    await j.page.keyboard.press('ArrowRight');
    await j.see('Pulang di luar radius');
    await tabTo(j.page, /Bagus, Anda dalam radius area ini/);
    await j.page.keyboard.press('Enter');
    await j.see('Sistem mencatat anda belum jam pulang');
    await focusStaysInDialog(j);
    await j.page.keyboard.press('Escape');
    await j.notSee('Sistem mencatat anda belum jam pulang');
    await tabTo(j.page, 'Pulang di luar radius', 'Shift+Tab');
    await j.page.keyboard.press('Enter');
    await j.see('Anda yakin pulang di luar kantor atau diluar radius titik koordinat ?');
    await escapeBackTo(
      j,
      'Anda yakin pulang di luar kantor atau diluar radius titik koordinat ?',
      'Pulang di luar radius',
    );
  });
});

journey('keyboard: an operator removes a location', {}, async (j) => {
  await j.step('sign in and go to the locations', async () => {
    await signInByKeyboard(j, 'operator');
    await j.see('Presensi Sekarang!');
    await tabTo(j.page, 'Lokasi');
    await j.page.keyboard.press('Enter');
    await j.see('Aula Serbaguna');
  });
  await j.step('the removal dialog: Escape keeps the location, Enter removes it', async () => {
    await tabTo(j.page, 'Hapus lokasi', 'Shift+Tab');
    await j.page.keyboard.press('Enter');
    await j.see('Anda yakin akan menghapus data ini ?');
    await escapeBackTo(j, 'Anda yakin akan menghapus data ini ?', 'Hapus lokasi');
    // Enter right after Escape reopens the same dialog, because the focus is back on the button
    // that opened it. The first round shows that Escape sends no removal, as the location is still
    // there to remove.
    await j.page.keyboard.press('Enter');
    await j.see('Anda yakin akan menghapus data ini ?');
    // Matches by method alone, which is enough as long as the removal is the one DELETE request
    // sent at this point.
    const removed = j.page.waitForResponse((r) => r.request().method() === 'DELETE');
    await tabTo(j.page, 'YA, lanjutkan');
    await j.page.keyboard.press('Enter');
    if ((await removed).status() !== 200) throw new Error('the removal was not accepted');
  });
});

journey(
  'keyboard: the update prompt keeps the page out of reach',
  { announcedBuild: 2 },
  async (j) => {
    await j.step('sign in: the prompt has the focus', async () => {
      await signInByKeyboard(j, 'pegawai');
      await j.see('Update Tersedia');
      // The page behind has to be loaded before the focus is read, so that the check covers
      // content arriving late and taking the focus from the prompt.
      await j.see('Presensi Sekarang!');
      if (!(await focused(j.page)).inUpdatePrompt) throw new Error('the prompt has no focus');
    });
    await j.step('Tab reaches only the prompt and the tab bar', async () => {
      const stops = await tabWalk(j.page, 16);
      // The tab bar stays usable beside the prompt, so its stops are allowed, as are those
      // reported as `lost`. A named control of the page behind is what must not turn up in the 16
      // presses.
      const elsewhere = stops.filter(
        (stop) => !stop.inUpdatePrompt && !stop.inTabBar && !stop.lost,
      );
      if (elsewhere.length > 0) {
        throw new Error(`Tab reached the page: ${elsewhere.map((stop) => stop.name).join(', ')}`);
      }
      // Without this, a walk that kept to the tab bar and missed the prompt's own button would
      // pass.
      if (!stops.some((stop) => stop.name === 'cancel'))
        throw new Error('Tab never reached "cancel"');
    });
    await j.step('another tab keeps the prompt; Escape cancels it', async () => {
      await tabTo(j.page, 'Jam Kerja');
      await j.page.keyboard.press('Enter');
      await j.see('JAM KERJA');
      // Reaching `cancel` from another tab shows that the prompt outlived the change of page;
      // Escape is then pressed with the focus inside it.
      await tabTo(j.page, 'cancel');
      await j.page.keyboard.press('Escape');
      await j.notSee('Update Tersedia');
      await tabTo(j.page, 'Presensi');
      await j.page.keyboard.press('Enter');
      // No key follows: reaching the button is the check itself. It was out of reach while the
      // prompt was open and must be back in the Tab order now.
      await tabTo(j.page, 'Presensi Sekarang!');
    });
  },
);
