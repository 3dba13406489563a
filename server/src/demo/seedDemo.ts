/*
 * Fills an empty database with one demo unit and everything that hangs from it, then writes past
 * attendance up to yesterday. The unit comes first because its id goes into the employees, places
 * and schedules; the account and shift ids gathered on the way are handed to the history, which
 * needs both. All rows are written in one transaction, so a failure leaves the database empty and
 * needsSeed still true. seedDemo does not check for earlier data itself: a second run stops at the
 * unique usernames and is rolled back.
 */
import { hashPassword, type PasswordCost } from '../auth/password';
import { dayKey, isoWeekday } from '../clock';
import { insertUser } from '../db/insertUser';
import type { Db } from '../db/openDatabase';
import { WEEKDAY_NAMES } from '../records/schedule';

import { DEMO_ACCOUNTS, DEMO_CENTRE, type DemoPasswords } from './demoAccounts';
import { DEMO_PLACES } from './demoPlaces';
import { offsetPoint } from './offsetPoint';

export type SeedOptions = {
  passwords: DemoPasswords;
  now: Date;
  /** Build number announced for both stores. */
  announcedBuild?: number;
  /**
   * Calendar days to go back from `now`, weekends included; 21 when left out, and 0 writes no
   * history.
   */
  historyDays?: number;
  /** scrypt cost of the demo accounts' hashes (N=2^17 unless a test asks for less). */
  passwordCost?: PasswordCost;
};

/**
 * Keyed like DEMO_ACCOUNTS, so that each account finds its employee data by `account.key`; a new
 * account needs an entry here too.
 */
const PEOPLE = {
  pegawai: {
    nip: '198703152010012004',
    nik: '5271015503870002',
    nama: 'Ni Luh Ayu Lestari, S.Kom',
    tempat_lahir: 'Mataram',
    tgl_lahir: '1987-03-15',
    jenis_kelamin: 'Perempuan',
    status: 'Menikah',
    golongan_darah: 'O',
    pangkat: 'Penata',
    golongan: 'III/c',
    jabatan: 'Pranata Komputer Ahli Muda',
    no_telp: '081234500011',
    email: 'ayu.lestari@lirana.go.id',
  },
  shift: {
    nip: '199108222015031002',
    nik: '5271012208910004',
    nama: 'Lalu Muhammad Fadli',
    tempat_lahir: 'Praya',
    tgl_lahir: '1991-08-22',
    jenis_kelamin: 'Laki-laki',
    status: 'Belum Menikah',
    golongan_darah: 'B',
    pangkat: 'Pengatur',
    golongan: 'II/c',
    jabatan: 'Petugas Ruang Server',
    no_telp: '081234500022',
    email: 'fadli@lirana.go.id',
  },
  operator: {
    nip: '198201102006041003',
    nik: '5271011001820001',
    nama: 'I Made Wirawan, S.T.',
    tempat_lahir: 'Cakranegara',
    tgl_lahir: '1982-01-10',
    jenis_kelamin: 'Laki-laki',
    status: 'Menikah',
    golongan_darah: 'A',
    pangkat: 'Penata Tingkat I',
    golongan: 'III/d',
    jabatan: 'Operator Kepegawaian',
    no_telp: '081234500033',
    email: 'wirawan@lirana.go.id',
  },
} as const;

/** True when the database holds no unit yet. */
export function needsSeed(db: Db): boolean {
  // COUNT returns one row even for an empty table, so the result of get() can be read without a
  // check.
  return (db.prepare('SELECT COUNT(*) AS n FROM opd').get() as { n: number }).n === 0;
}

/** Fills an empty database with the demo unit, its people, places, schedules and history. */
export function seedDemo(db: Db, options: SeedOptions): void {
  const stamp = options.now.toISOString();
  db.transaction(() => {
    const opdId = Number(
      db
        .prepare('INSERT INTO opd (nama_opd, created_at, updated_at) VALUES (?, ?, ?)')
        .run('Dinas Komunikasi, Informatika dan Statistik', stamp, stamp).lastInsertRowid,
    );

    // Filled under the account keys 'pegawai', 'shift' and 'operator', the same names seedHistory
    // looks up.
    const userIds: Record<string, number> = {};
    for (const account of DEMO_ACCOUNTS) {
      const person = PEOPLE[account.key];
      // The employee row must come before the account, whose pegawai_id refers to it. Values are
      // bound by position, so a new column needs its place in all three lists; photo is a literal
      // NULL and has no value in run().
      const pegawaiId = Number(
        db
          .prepare(
            `INSERT INTO pegawai (opd_id, nip, nik, nama, tempat_lahir, tgl_lahir, jenis_kelamin, status,
               golongan_darah, karpeg, email, cpns_golongan, tmt_cpns, tmt_pns, pangkat, golongan,
               tmt_golongan, eselon, jabatan, angka_kredit, no_telp, photo, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?)`,
          )
          .run(
            opdId,
            person.nip,
            person.nik,
            person.nama,
            person.tempat_lahir,
            person.tgl_lahir,
            person.jenis_kelamin,
            person.status,
            person.golongan_darah,
            `P${person.nip.slice(-6)}`,
            person.email,
            'II/a',
            '2010-01-01',
            '2011-01-01',
            person.pangkat,
            person.golongan,
            '2020-04-01',
            null,
            person.jabatan,
            '0',
            person.no_telp,
            stamp,
            stamp,
          ).lastInsertRowid,
      );
      userIds[account.key] = insertUser(db, {
        pegawaiId,
        username: account.username,
        email: person.email,
        passwordHash: hashPassword(options.passwords[account.key], options.passwordCost),
        role: account.role,
        isShift: account.isShift,
        stamp,
      });
    }

    for (const place of DEMO_PLACES) {
      // Places without `location` serve the preview's geocoder alone and get no row; of the eight
      // places, the first four are inserted.
      if (!place.location) continue;
      db.prepare(
        `INSERT INTO lokasi (skpd_id, lat, lng, nama_lokasi, detail, is_approved, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        opdId,
        place.at.lat,
        place.at.lng,
        place.name,
        place.location.detail,
        place.location.approved,
        stamp,
        stamp,
      );
    }

    const weekId = Number(
      db
        .prepare(
          `INSERT INTO jam_kerja (opd_id, nama_shiff, time_zone, active, normal, created_at, updated_at)
           VALUES (?, 'Jam Kerja Reguler', 'Asia/Makassar', 1, 1, ?, ?)`,
        )
        .run(opdId, stamp, stamp).lastInsertRowid,
    );
    // kode_hari counts from 1, so index 0 becomes 1 and index 4 becomes 5. That fifth day ends at
    // 17:00 instead of 16:00.
    WEEKDAY_NAMES.slice(0, 5).forEach((day, index) => {
      db.prepare(
        `INSERT INTO jam_kerja_detail (jam_kerja_id, nama_hari, kode_hari, jam_masuk, shiff_off, shiff_on,
           jam_pulang, active, created_at, updated_at)
         VALUES (?, ?, ?, '07:30:00', '12:00:00', '13:00:00', ?, 1, ?, ?)`,
      ).run(weekId, day, index + 1, index === 4 ? '17:00:00' : '16:00:00', stamp, stamp);
    });

    const schemeId = Number(
      db
        .prepare(
          `INSERT INTO jam_kerja (opd_id, nama_shiff, time_zone, active, normal, created_at, updated_at)
           VALUES (?, 'Shift Ruang Server', 'Asia/Makassar', 1, 0, ?, ?)`,
        )
        .run(opdId, stamp, stamp).lastInsertRowid,
    );
    // The ids keep the order of this list, and seedHistory picks from them by index, so its own
    // lists of times and names must keep the same order. The night shift ends at an earlier clock
    // time than it starts, as it runs past midnight.
    const shiftIds = [
      ['Shift Pagi', '07:00:00', '15:00:00'],
      ['Shift Siang', '15:00:00', '23:00:00'],
      ['Shift Malam', '23:00:00', '07:00:00'],
    ].map(([nama, masuk, pulang]) =>
      Number(
        db
          .prepare(
            `INSERT INTO shift (jam_kerja_id, nama_shift, jam_masuk, jam_pulang, active, created_at, updated_at)
             VALUES (?, ?, ?, ?, 1, ?, ?)`,
          )
          .run(schemeId, nama, masuk, pulang, stamp, stamp).lastInsertRowid,
      ),
    );

    const build = options.announcedBuild ?? 1;
    // The table accepts no id but 1, so it can hold a single announcement.
    db.prepare(
      `INSERT INTO app_version (id, android_version, ios_version, android, ios, message)
       VALUES (1, ?, ?, ?, ?, ?)`,
    ).run(
      build,
      build,
      'https://play.google.com/store/apps/details?id=id.go.presensi.velarin',
      'https://apps.apple.com/id/app/velarin/id6400000000',
      'Versi baru Velarin telah tersedia. Perbarui aplikasi untuk fitur dan perbaikan terbaru.',
    );

    seedHistory(db, options, userIds, shiftIds);
  })();
}

/** Past working days: mostly ordinary days, with a late one and a few leave records. */
function seedHistory(
  db: Db,
  options: SeedOptions,
  userIds: Record<string, number>,
  shiftIds: number[],
): void {
  // Same offset as the first entry of DEMO_PLACES, so the recorded positions fall exactly on an
  // approved location.
  const centre = offsetPoint(DEMO_CENTRE, 30, 0);
  // status_radius_pulang is a literal 1 in every row, so run() takes 15 values; pulang_cepat is
  // left to its default of 0.
  const insert = db.prepare(
    `INSERT INTO absen (user_id, tanggal, shift_id, status_absen, alasan_izin, keterangan, jam_hadir,
       jam_pulang, lat, lng, lat_pulang, lng_pulang, status_radius_pulang, terlambat, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?)`,
  );
  const days = options.historyDays ?? 21;
  let workday = 0;
  // Runs from the oldest day to yesterday, which lets `workday` count upwards in time; today gets
  // no record.
  for (let back = days; back >= 1; back--) {
    // A day number below 1 rolls into the previous month: on the 5th, going back 21 gives day -16.
    // Noon keeps the time well away from either midnight.
    const date = new Date(
      options.now.getFullYear(),
      options.now.getMonth(),
      options.now.getDate() - back,
      12,
    );
    const weekday = isoWeekday(date);
    const key = dayKey(date);
    const stamp = date.toISOString();
    // Spreads the minutes over 00 to 19: 21 days back gives 147 % 20 = 7, so "07". Arrivals thus
    // stay before the 07:30 start.
    const minute = String((back * 7) % 20).padStart(2, '0');

    if (weekday <= 5) {
      workday++;
      for (const who of ['pegawai', 'operator'] as const) {
        const leave = who === 'pegawai' ? leaveFor(workday) : undefined;
        // Late on working days 2, 8, 14 and so on, which never meet the leave days 3, 7 and 12.
        // The default 21 days hold 15 working days, so all of these occur.
        const late = who === 'pegawai' && workday % 6 === 2;
        const pulang = weekday === 5 ? `17:0${back % 10}:00` : `16:${minute}:00`;
        if (leave) {
          insert.run(
            userIds[who],
            key,
            null,
            leave.status,
            leave.alasan,
            null,
            '07:15:00',
            null,
            centre.lat,
            centre.lng,
            null,
            null,
            0,
            stamp,
            stamp,
          );
        } else {
          insert.run(
            userIds[who],
            key,
            null,
            'masuk',
            null,
            late ? 'Terlambat' : null,
            late ? '07:52:00' : `07:${minute}:00`,
            pulang,
            centre.lat,
            centre.lng,
            centre.lat,
            centre.lng,
            late ? 1 : 0,
            stamp,
            stamp,
          );
        }
      }
    }
    // The shift worker rotates through the three shifts, five days on, two off.
    if (back % 7 < 5) {
      // Whole weeks back choose the shift, so it stays the same through a run of five days: 18 to
      // 14 days back give 2 (night), 11 to 7 give 1, and 4 to 1 give 0. Weekends count as ordinary
      // days here.
      const index = Math.floor(back / 7) % 3;
      const [masuk, pulang] = [
        ['06:55:00', '15:02:00'],
        ['14:56:00', '23:04:00'],
        ['22:53:00', '07:05:00'],
      ][index];
      // `key` is the day the shift starts, also for the night shift, whose 07:05 departure belongs
      // to the next morning.
      insert.run(
        userIds.shift,
        key,
        shiftIds[index],
        'masuk',
        null,
        ['Shift Pagi', 'Shift Siang', 'Shift Malam'][index],
        masuk,
        pulang,
        centre.lat,
        centre.lng,
        centre.lat,
        centre.lng,
        0,
        stamp,
        stamp,
      );
    }
  }
}

/** Leave on a few of the past working days, counted from the oldest. */
function leaveFor(workday: number): { status: string; alasan: string } | undefined {
  if (workday === 3) return { status: 'wfh', alasan: 'Penyusunan laporan bulanan' };
  if (workday === 7)
    return { status: 'tugas dinas', alasan: 'Rapat koordinasi di kantor gubernur' };
  if (workday === 12) return { status: 'sakit', alasan: 'Demam, surat dokter menyusul' };
  return undefined;
}
