/*
 * Plays the regular employee's attendance in the browser against a running server: a full day from
 * check-in to going home, a position out of range, the leave form, and a position reported as
 * mocked. Steps within a journey build on each other, since each confirmed dialog changes the
 * day's record and with it the buttons the next step finds. Most checks read the screen, while the
 * check-in and the leave record also wait for the server's answer, and the leave record is read
 * back from the database.
 */
import { DEMO_CENTRE } from '../server/src/demo/demoAccounts';
import { offsetPoint } from '../server/src/demo/offsetPoint';

import { closeDialog, confirm } from './harness/dialogs';
import { journey } from './harness/journey';

// 150 m south of the office 30 m north of the placeholder position.
const far = offsetPoint(offsetPoint(DEMO_CENTRE, 30, 0), -150, 0);
/**
 * Renames the fields to the latitude and longitude that the journey's position option takes. The
 * two offsets add up to 30 - 150 = -120, so the point lies 120 m south of the demo centre.
 */
const AWAY_150M = { latitude: far.lat, longitude: far.lng };

// Goes through the day's states in their only workable order: not checked in, at work, on a break,
// at work again, completed.
journey('a working day: check-in, break, going home outside the radius', {}, async (j) => {
  await j.step('sign in near the office', async () => {
    await j.signIn('pegawai');
    await j.see('Presensi Sekarang!');
    await j.see('Anda belum melakukan presensi hari ini.');
    await j.screenshot('attendance-before-check-in');
  });
  await j.step('check in', async () => {
    await j.tap('Presensi Sekarang!');
    await j.see('Anda yakin akan Presensi MASUK ?');
    await j.screenshot('attendance-confirm-check-in');
    // The wait starts before the confirming tap, because a response that arrives before anyone
    // listens would be missed. The question mark in the pattern keeps out longer paths such as
    // `/api/v2/absen/status-today`.
    const posted = j.page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().includes('/api/v2/absen?'),
    );
    await confirm(j);
    // Checks the server's answer apart from the dialog, so a success text shown over a refused
    // request would still fail.
    if ((await posted).status() !== 200) throw new Error('check-in was not accepted');
    await j.see('Presensi Berhasil');
    await j.see('Selamat bekerja untuk hari ini');
    await j.screenshot('attendance-check-in-done');
    await closeDialog(j);
  });
  await j.step('the card offers going home', async () => {
    await j.see('Klik untuk pulang !');
    await j.see('Shift OFF');
    await j.see('Pulang di luar radius');
    // Anchored at the start only: the time is fixed by the journey's clock, and whatever follows
    // it on the card is left open.
    await j.see(/^Anda masuk pukul 17:30/);
    await j.screenshot('attendance-at-work');
  });
  await j.step('the file icon is refused after check-in', async () => {
    await j.page.getByTestId('toggle-izin-form').click();
    await j.see('Ditolak');
    await j.see('Anda telah melakukan presensi hari ini');
    await closeDialog(j);
  });
  await j.step('start a break', async () => {
    await j.tap('Shift OFF');
    await j.see('Anda yakin akan istirahat jam kerja ?');
    await confirm(j);
    await j.see('Jangan lupa untuk melakukan presensi untuk selesai istirahat');
    await closeDialog(j);
    // The button's label reflects the state: "Shift OFF" starts a break, and "Shift ON!" shows
    // that one is running and ends it.
    await j.see('Shift ON!');
  });
  await j.step('end the break', async () => {
    await j.tap('Shift ON!');
    await j.see('Anda yakin akan masuk kerja kembali ?');
    await confirm(j);
    await j.see('Anda melakukan presensi masuk setelah istirahat jam kerja. !');
    await closeDialog(j);
    await j.see('Klik untuk pulang !');
  });
  await j.step('going home outside the radius needs a reason', async () => {
    await j.tap('Pulang di luar radius');
    await j.see('Anda yakin pulang di luar kantor atau diluar radius titik koordinat ?');
    // The first confirmation is sent with no reason and must be held back. The dialog stays open,
    // so the reason can be filled in and the same button tapped again.
    await confirm(j);
    await j.see('alasan harus di isi');
    await j.screenshot('attendance-going-home-reason');
    await j.page.getByPlaceholder('Alasan pulang di luar radius?').fill('Rapat di kantor gubernur');
    await confirm(j);
    await j.see('Sampai jumpa esok hari');
    await closeDialog(j);
  });
  await j.step('the day ends completed', async () => {
    await j.see(/^Presensi hari ini selesai/);
    // A completed day must offer neither way of going home, or it could be recorded twice.
    await j.notSee('Klik untuk pulang !');
    await j.notSee('Pulang di luar radius');
    await j.screenshot('attendance-day-completed');
  });
});

journey('150 m away: outside the radius and no check-in', { position: AWAY_150M }, async (j) => {
  await j.step('sign in away from the office', async () => {
    await j.signIn('pegawai');
    await j.see('Anda di luar radius area ini');
    await j.screenshot('attendance-outside-radius');
  });
  await j.step('no card offers the check-in', async () => {
    // `count` reads the page at once without waiting. The previous step has already waited for the
    // out-of-radius text, so a zero here isn't just a page that hasn't loaded.
    const offers = await j.page.getByText('Presensi Sekarang!', { exact: true }).count();
    if (offers !== 0) throw new Error(`${offers} check-in buttons shown`);
  });
});

// The form reports one problem at a time, so each step mends the previous fault before causing the
// next. The values left in the fields are what the last step sends.
journey('the leave form checks its fields and sends a WFH record', {}, async (j) => {
  await j.step('open the leave form', async () => {
    await j.signIn('pegawai');
    await j.see('Presensi Sekarang!');
    await j.page.getByTestId('toggle-izin-form').click();
    await j.see('Presensi Dengan Form');
    await j.screenshot('leave-form');
  });
  await j.step('empty reason', async () => {
    await j.tap('Kirim Presensi');
    await j.see('Alasan absen harus di isi');
  });
  await j.step('reason over 200 characters', async () => {
    // One character over the limit of 200, the smallest length that must be refused.
    await j.page.getByPlaceholder('Alasan').fill('x'.repeat(201));
    await j.tap('Kirim Presensi');
    await j.see('Maksimal alasan 200 karakter');
  });
  await j.step('note over 200 characters', async () => {
    // The reason has to be valid again before the note's own limit can show.
    await j.page.getByPlaceholder('Alasan').fill('Menyusun laporan bulanan');
    await j.page.getByPlaceholder('Keterangan').fill('y'.repeat(201));
    await j.tap('Kirim Presensi');
    await j.see('Maksimal keterangan 200 karakter');
  });
  await j.step('send a WFH record', async () => {
    // Replaces the overlong note; the reason from the step before is still in its field.
    await j.page.getByPlaceholder('Keterangan').fill('Dari rumah');
    await j.tap('Tugas Dinas');
    await j.tap('WFH');
    const posted = j.page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().includes('/api/v2/absen?'),
    );
    await j.tap('Kirim Presensi');
    if ((await posted).status() !== 200) throw new Error('the leave record was not accepted');
    await j.see('Form izin berhasil di kirim');
    // Reads the stored row itself, which shows that the status and both texts arrived unchanged.
    const row = j.server.db
      .prepare('SELECT status_absen, alasan_izin, keterangan FROM absen WHERE tanggal = ?')
      .get('2026-12-16');
    const expected = {
      status_absen: 'wfh',
      alasan_izin: 'Menyusun laporan bulanan',
      keterangan: 'Dari rumah',
    };
    // The comparison is of JSON text, so the expected keys must stand in the order of the selected
    // columns. A missing row fails too, as it doesn't turn into the expected text.
    if (JSON.stringify(row) !== JSON.stringify(expected))
      throw new Error(`recorded ${JSON.stringify(row)}`);
  });
  await j.step('the day shows the leave and the file icon is refused', async () => {
    await j.see('Anda tercatat WFH hari ini.');
    await j.page.getByTestId('toggle-izin-form').click();
    await j.see('Ditolak');
  });
});

journey('a forgeable position shows only the warning', { mockLocation: true }, async (j) => {
  await j.step('sign in', async () => {
    await j.signIn('pegawai');
    await j.see('Peringatan!');
    await j.see('Anda terdeteksi menjalankan aplikasi/aktivitas kecurangan lokasi !');
    await j.see('Restart Aplikasi !');
    await j.screenshot('attendance-forged-position');
  });
  await j.step('nothing else of the day', async () => {
    // Runs after the warning has been seen, since these counts don't wait. Neither the check-in
    // nor the out-of-radius notice may appear beside it.
    for (const text of ['Presensi Sekarang!', 'Anda di luar radius area ini']) {
      if ((await j.page.getByText(text, { exact: true }).count()) !== 0)
        throw new Error(`"${text}" shown`);
    }
  });
});
