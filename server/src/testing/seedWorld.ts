/*
 * Turns a world description into database rows, in one transaction. The unit comes first because
 * the other rows lead back to its id; schedules and locations follow, then each account with its
 * phone, session and records of today, and last the announced build. One moment, the world's
 * clock, supplies the row stamps and the day of the attendance records. Settings where null means
 * "none" are compared with undefined, so that null is not replaced by the default.
 */
import { hashPassword, LOW_PASSWORD_COST } from '../auth/password';
import { storeSession } from '../auth/sessions';
import { dayKey } from '../clock';
import { insertUser } from '../db/insertUser';
import type { Db } from '../db/openDatabase';
import { WEEKDAY_NAMES } from '../records/schedule';
import {
  DEFAULT_OFFICE_WEEK,
  WORLD_NOW,
  WORLD_PASSWORD,
  WORLD_PHONE,
  type World,
  type WorldAccount,
} from './World';

/** Fills an empty database with the world's unit, accounts, places, schedules and today's records. */
export function seedWorld(db: Db, world: World): void {
  const now = world.now ?? WORLD_NOW;
  // toISOString gives UTC, while the day of the records comes separately from dayKey.
  const stamp = now.toISOString();
  const today = dayKey(now);
  // transaction only wraps the function; the call at the end runs it. An insert that throws rolls
  // back everything, so a test never goes on with half a world.
  db.transaction(() => {
    const opdId = Number(
      db
        .prepare('INSERT INTO opd (nama_opd, created_at, updated_at) VALUES (?, ?, ?)')
        .run(world.unit ?? 'Dinas Komunikasi, Informatika dan Statistik', stamp, stamp)
        .lastInsertRowid,
    );

    // Left out means the default week; null stays null and skips the block, which leaves the unit
    // without office hours.
    const week = world.officeWeek === undefined ? { days: DEFAULT_OFFICE_WEEK } : world.officeWeek;
    if (week) {
      const weekId = Number(
        db
          .prepare(
            `INSERT INTO jam_kerja (opd_id, nama_shiff, time_zone, active, normal, created_at, updated_at)
             VALUES (?, ?, ?, 1, 1, ?, ?)`,
          )
          .run(
            opdId,
            week.name ?? 'Jam Kerja Reguler',
            week.timeZone ?? 'Asia/Makassar',
            stamp,
            stamp,
          ).lastInsertRowid,
      );
      // A weekday that is not listed gets no row, as Saturday and Sunday in the default week.
      for (const day of week.days) {
        db.prepare(
          `INSERT INTO jam_kerja_detail (jam_kerja_id, nama_hari, kode_hari, jam_masuk, shiff_off,
             shiff_on, jam_pulang, active, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
        ).run(
          weekId,
          WEEKDAY_NAMES[day.day - 1],
          day.day,
          day.masuk,
          day.breakFrom ?? null,
          day.breakUntil ?? null,
          day.pulang,
          stamp,
          stamp,
        );
      }
    }

    const scheme = world.shiftScheme;
    // Undefined and null both skip this, since a world has no shifts by default.
    if (scheme) {
      // The scheme shares jam_kerja with the office week and is told apart by normal = 0. The week
      // has already taken an id there, so a scheme id given by a test must be a different one.
      const schemeId = Number(
        db
          .prepare(
            `INSERT INTO jam_kerja (id, opd_id, nama_shiff, time_zone, active, normal, created_at, updated_at)
             VALUES (?, ?, ?, ?, 1, 0, ?, ?)`,
          )
          .run(
            scheme.id ?? null,
            opdId,
            scheme.name ?? 'Shift Ruang Server',
            scheme.timeZone ?? 'Asia/Makassar',
            stamp,
            stamp,
          ).lastInsertRowid,
      );
      for (const shift of scheme.shifts) {
        db.prepare(
          `INSERT INTO shift (id, jam_kerja_id, nama_shift, jam_masuk, jam_pulang, active, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, 1, ?, ?)`,
        ).run(shift.id ?? null, schemeId, shift.name, shift.masuk, shift.pulang, stamp, stamp);
      }
    }

    for (const place of world.locations ?? []) {
      db.prepare(
        `INSERT INTO lokasi (id, skpd_id, lat, lng, nama_lokasi, detail, is_approved, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        place.id ?? null,
        opdId,
        place.lat,
        place.lng,
        place.name ?? 'Kantor',
        place.detail ?? null,
        place.approved === false ? 0 : 1,
        stamp,
        stamp,
      );
    }

    // The position in the list goes along because insertAccount builds distinct personnel numbers
    // from it.
    (world.accounts ?? []).forEach((account, index) => {
      const userId = insertAccount(db, opdId, account, index, stamp);
      // Left out binds the account to WORLD_PHONE, while null leaves it without a devices row, as
      // before a first sign-in.
      const phone = account.phone === undefined ? WORLD_PHONE : account.phone;
      if (phone) {
        db.prepare(
          `INSERT INTO devices (user_id, name_device, device_id, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?)`,
        ).run(userId, phone.nameDevice, phone.deviceId, stamp, stamp);
      }
      if (account.token !== undefined) {
        // An account without a phone can still hold a session; both device fields are then null.
        storeSession(db, account.token, userId, phone ?? { nameDevice: null, deviceId: null }, now);
      }
      insertToday(db, userId, account, today, stamp);
    });

    // Same rule as for the office week: undefined announces build 1 for both stores, null writes
    // no row.
    const version = world.appVersion === undefined ? { android: 1, ios: 1 } : world.appVersion;
    if (version) {
      db.prepare(
        `INSERT INTO app_version (id, android_version, ios_version, android, ios, message)
         VALUES (1, ?, ?, ?, ?, ?)`,
      ).run(
        version.android,
        version.ios,
        version.androidUrl ??
          'https://play.google.com/store/apps/details?id=id.go.presensi.velarin',
        version.iosUrl ?? 'https://apps.apple.com/id/app/velarin/id6400000000',
        version.message ?? 'Versi baru Velarin telah tersedia.',
      );
    }
  })();
}

/**
 * Inserts the personnel row first, since the user row refers to it by id, and returns the user's
 * id for the phone, session and attendance rows.
 */
function insertAccount(
  db: Db,
  opdId: number,
  account: WorldAccount,
  index: number,
  stamp: string,
): number {
  const person = account.person ?? {};
  // The position keeps the made-up numbers apart: the first account gets 198703152010011000, the
  // second 198703152010011001. Both this and the nik below keep their length, 18 and 16 digits,
  // for up to 9000 accounts.
  const nip = person.nip ?? `19870315201001${String(1000 + index)}`;
  const pegawaiId = Number(
    db
      .prepare(
        `INSERT INTO pegawai (opd_id, nip, nik, nama, jabatan, email, photo, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        opdId,
        nip,
        person.nik ?? `52710155038${String(70000 + index)}`,
        person.nama ?? account.username,
        person.jabatan ?? null,
        `${account.username}@lirana.go.id`,
        person.photo ?? null,
        stamp,
        stamp,
      ).lastInsertRowid,
  );
  return insertUser(db, {
    pegawaiId,
    username: account.username,
    email: `${account.username}@lirana.go.id`,
    passwordHash: hashPassword(account.password ?? WORLD_PASSWORD, LOW_PASSWORD_COST),
    role: account.role ?? 'pegawai',
    isShift: account.isShift ?? false,
    stamp,
  });
}

/**
 * Writes the office record and the shift records of one account, all dated today. The two are
 * independent: an account may have either, both or none.
 */
function insertToday(
  db: Db,
  userId: number,
  account: WorldAccount,
  today: string,
  stamp: string,
): void {
  const insert = db.prepare(
    `INSERT INTO absen (user_id, tanggal, shift_id, status_absen, alasan_izin, jam_hadir, jam_pulang,
       terlambat, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const record = account.today;
  // The leave key tells the two forms of WorldToday apart. A leave stores its own text as the
  // status and has no times.
  if (record && 'leave' in record) {
    insert.run(
      userId,
      today,
      null,
      record.leave,
      record.reason ?? null,
      null,
      null,
      0,
      stamp,
      stamp,
    );
  } else if (record) {
    // The id is needed for the breaks, which are rows of their own pointing at this record.
    const absenId = Number(
      insert.run(
        userId,
        today,
        null,
        'masuk',
        null,
        record.checkedInAt,
        record.wentHomeAt ?? null,
        record.late ? 1 : 0,
        stamp,
        stamp,
      ).lastInsertRowid,
    );
    // An end of null is stored as it is and marks a break still running.
    for (const [start, end] of record.breaks ?? []) {
      db.prepare(
        'INSERT INTO istirahat (absen_id, mulai, selesai, lat, lng) VALUES (?, ?, ?, 0, 0)',
      ).run(absenId, start, end);
    }
  }
  // Unlike the office record, these carry a shift_id. The scheme's shifts are inserted before the
  // accounts, so the ids named here already exist.
  for (const shift of account.shiftRecords ?? []) {
    insert.run(
      userId,
      today,
      shift.shiftId,
      'masuk',
      null,
      shift.checkedInAt,
      shift.wentHomeAt ?? null,
      0,
      stamp,
      stamp,
    );
  }
}
