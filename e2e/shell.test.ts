/*
 * Drives the main tabs, an operator's removal of a location and the update prompt in the web
 * client. Each journey signs in for itself, and its later steps rely on the screen the earlier
 * ones left open. Most checks read the screen, while the removal is also checked in the server's
 * reply and its database.
 */
import { confirm } from './harness/dialogs';
import { journey } from './harness/journey';

journey('the tabs show locations, work hours, history and personal data', {}, async (j) => {
  await j.step('sign in', async () => {
    await j.signIn('pegawai');
    await j.see('Presensi Sekarang!');
  });
  // These texts are what an employee gets: a note to ask the admin. The operator's journey below
  // finds an add button on the same tab.
  await j.step('locations', async () => {
    await j.tapLabel('Lokasi');
    await j.see('KOORDINAT');
    await j.see('Kantor Diskominfotik');
    await j.see('Pos Jaga Timur');
    await j.see('Tidak Aktif');
    await j.see('Untuk pengaktifan lokasi absen silahkan hubungi admin.');
    await j.screenshot('locations');
  });
  await j.step('work hours', async () => {
    await j.tapLabel('Jam Kerja');
    await j.see('JAM KERJA');
    await j.see('Jam Kerja Reguler');
    await j.see('Jumat');
    await j.see('Pulang: 5:00 PM');
    await j.screenshot('work-hours');
  });
  await j.step('history from the server', async () => {
    await j.tapLabel('Riwayat');
    await j.see('RIWAYAT HARI KERJA');
    await j.see('Bulan December 2026');
    await j.see('15 December 2026');
    await j.see('Wfh');
    await j.screenshot('history');
  });
  await j.step('personal data', async () => {
    await j.tapLabel('Data Diri');
    await j.see('DATA DIRI');
    await j.see('Ni Luh Ayu Lestari, S.Kom');
    await j.see('5271015503870002');
    await j.see('Dinas Komunikasi, Informatika dan Statistik');
    await j.screenshot('personal-data');
  });
});

journey('an operator removes a location', {}, async (j) => {
  await j.step('open the locations as operator', async () => {
    await j.signIn('operator');
    await j.see('Presensi Sekarang!');
    await j.tapLabel('Lokasi');
    await j.see('Aula Serbaguna');
    await j.see('Tambah Lokasi');
    await j.screenshot('locations-operator');
  });
  await j.step('remove "Aula Serbaguna"', async () => {
    // The label is looked up inside `location-2` only, so the card removed is the one whose id the
    // database query below uses.
    await j.tapLabel('Hapus lokasi', j.page.getByTestId('location-2'));
    await j.see('Anda yakin akan menghapus data ini ?');
    // The wait is set up before the confirmation; a reply arriving before anyone listened would be
    // missed and the step would time out.
    const removed = j.page.waitForResponse((r) => r.request().method() === 'DELETE');
    await confirm(j);
    if ((await removed).status() !== 200) throw new Error('the removal was not accepted');
    await j.notSee('Aula Serbaguna');
    // `COUNT(*)` yields a row even when nothing matches, so the cast holds and `n` is 0 once the
    // location is gone.
    const left = j.server.db.prepare('SELECT COUNT(*) AS n FROM lokasi WHERE id = 2').get() as {
      n: number;
    };
    if (left.n !== 0) throw new Error('location 2 is still stored');
  });
});

journey(
  'an announced newer build offers an update; cancel hides it',
  { announcedBuild: 2 },
  async (j) => {
    await j.step('sign in', async () => {
      await j.signIn('pegawai');
      await j.see('Update Tersedia');
      await j.screenshot('update-prompt');
    });
    await j.step('cancel', async () => {
      await j.tap('cancel');
      // Cancelling must leave the client usable: the prompt goes and the check-in button is still
      // there.
      await j.notSee('Update Tersedia');
      await j.see('Presensi Sekarang!');
    });
  },
);
