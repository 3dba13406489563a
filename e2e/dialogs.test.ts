/*
 * Every dialog is the live modal from its first frame, whatever else shows
 * or has just shown: named by its title, holding the keyboard's focus (Tab
 * goes round inside it), the app under it hidden, and Escape closing it.
 * Each dialog is checked in the DOM change that first shows it.
 */
import assert from 'node:assert/strict';

import { confirm, expectEscapeAtOnce, expectModalAtOnce } from './harness/dialogs';
import { journey, type Journey } from './harness/journey';

const statusToday = (url: URL) => url.pathname === '/api/v2/absen/status-today';
const attendancePost = (url: URL) => url.pathname === '/api/v2/absen';
const BUSY = 'Server sedang sibuk, coba lagi';
const LEAVE_REFUSED = 'Form gagal di kirim';

/** Opens the leave form from the title bar's file icon. */
const toggleLeaveForm = (j: Journey) =>
  j.page.getByTestId('toggle-izin-form').filter({ visible: true }).click();

/** Today's status is refused with a message from now on: each load of it shows a snackbar. */
const refuseTodayStatus = (j: Journey) =>
  j.page.route(statusToday, (route) => route.fulfill({ status: 422, json: { message: BUSY } }));

journey('dialogs: modal from their first frame', {}, async (j) => {
  await j.step(
    'the check-in confirmation after the leave form sent empty and "Batal"',
    async () => {
      await j.signIn('pegawai');
      await j.see('Presensi Sekarang!');
      await toggleLeaveForm(j);
      await j.see('Presensi Dengan Form');
      await j.tap('Kirim Presensi');
      await j.see('Alasan absen harus di isi');
      await j.tap('Batal');
      await j.see('Presensi Sekarang!');
      await expectModalAtOnce(j, 'Presensi MASUK', () => j.tap('Presensi Sekarang!'));
      await expectEscapeAtOnce(j, 'Presensi MASUK', () => j.tap('Presensi Sekarang!'));
    },
  );

  await j.step('a confirmation opened while a snackbar shows', async () => {
    // The server refuses the leave record: its snackbar shows for 5 s.
    await j.page.route(attendancePost, (route) => route.fulfill({ status: 422, json: {} }), {
      times: 1,
    });
    await toggleLeaveForm(j);
    await j.page.getByLabel('Alasan', { exact: true }).fill('Sakit');
    await j.tap('Kirim Presensi');
    await j.see(LEAVE_REFUSED);
    await j.see('Presensi Sekarang!');
    const frame = await expectModalAtOnce(j, 'Presensi MASUK', () => j.tap('Presensi Sekarang!'));
    assert.equal(frame.snackbars, 1, 'no snackbar showed as the dialog opened');
    await expectEscapeAtOnce(j, 'Presensi MASUK', () => j.tap('Presensi Sekarang!'));
  });

  await j.step('an outcome dialog opened as a snackbar appears', async () => {
    // The day's reload after the check-in is refused: its snackbar comes with the outcome.
    await refuseTodayStatus(j);
    await j.tap('Presensi Sekarang!');
    await j.see('Anda yakin akan Presensi MASUK ?');
    await expectModalAtOnce(j, 'Presensi Berhasil', async () => {
      await confirm(j);
      await j.see(BUSY);
    });
  });
});
