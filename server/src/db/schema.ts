/*
 * Brings a SQLite database to the current table layout, one SQL script at a time, whether the file
 * is new or comes from an earlier start. The tables hang from opd: employees, schedules and places
 * point to a unit, an employee has at most one users row, and sessions, devices and attendance
 * point to a user. openDatabase calls migrate after turning foreign keys on, so parent rows must
 * exist before the rows that point to them. A change of layout belongs in a new script at the end
 * of the list, because a file that has passed a script does not run it again.
 */
import type Database from 'better-sqlite3';

/**
 * Schema steps, applied in order; `PRAGMA user_version` remembers how many
 * have run, so a second start on the same file changes nothing.
 */
const MIGRATIONS: string[] = [
  `
  CREATE TABLE opd (
    id INTEGER PRIMARY KEY,
    nama_opd TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE pegawai (
    id INTEGER PRIMARY KEY,
    opd_id INTEGER NOT NULL REFERENCES opd(id),
    nip TEXT NOT NULL,
    nik TEXT,
    nama TEXT NOT NULL,
    tempat_lahir TEXT,
    tgl_lahir TEXT,
    jenis_kelamin TEXT,
    status TEXT,
    golongan_darah TEXT,
    karpeg TEXT,
    email TEXT,
    cpns_golongan TEXT,
    tmt_cpns TEXT,
    tmt_pns TEXT,
    pangkat TEXT,
    golongan TEXT,
    tmt_golongan TEXT,
    eselon TEXT,
    jabatan TEXT,
    ket_jabatan TEXT,
    keterangan TEXT,
    angka_kredit TEXT,
    no_telp TEXT,
    photo TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    pegawai_id INTEGER NOT NULL UNIQUE REFERENCES pegawai(id),
    username TEXT NOT NULL UNIQUE,
    email TEXT,
    password_hash TEXT NOT NULL,
    role TEXT NOT NULL,
    is_shift INTEGER NOT NULL DEFAULT 0,
    photo TEXT,
    email_verified_at TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE devices (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
    name_device TEXT,
    device_id TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  -- Only a digest of each session token is kept.
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    created_at TEXT NOT NULL
  );
  CREATE TABLE lokasi (
    id INTEGER PRIMARY KEY,
    skpd_id INTEGER NOT NULL REFERENCES opd(id),
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    nama_lokasi TEXT NOT NULL,
    detail TEXT,
    is_approved INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  -- A schedule: the office week (normal = 1, with weekday rows) or a shift
  -- scheme (normal = 0, with shift rows).
  CREATE TABLE jam_kerja (
    id INTEGER PRIMARY KEY,
    opd_id INTEGER NOT NULL REFERENCES opd(id),
    nama_shiff TEXT NOT NULL,
    time_zone TEXT NOT NULL,
    active INTEGER NOT NULL DEFAULT 1,
    normal INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE jam_kerja_detail (
    id INTEGER PRIMARY KEY,
    jam_kerja_id INTEGER NOT NULL REFERENCES jam_kerja(id),
    nama_hari TEXT NOT NULL,
    kode_hari INTEGER NOT NULL,
    jam_masuk TEXT NOT NULL,
    shiff_off TEXT,
    shiff_on TEXT,
    jam_pulang TEXT NOT NULL,
    active INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE shift (
    id INTEGER PRIMARY KEY,
    jam_kerja_id INTEGER NOT NULL REFERENCES jam_kerja(id),
    nama_shift TEXT NOT NULL,
    jam_masuk TEXT NOT NULL,
    jam_pulang TEXT NOT NULL,
    active INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  -- One row per working day (office) or per worked shift (shift_id set).
  -- A leave record has a status_absen other than 'masuk'.
  CREATE TABLE absen (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    tanggal TEXT NOT NULL,
    shift_id INTEGER REFERENCES shift(id),
    status_absen TEXT NOT NULL,
    alasan_izin TEXT,
    keterangan TEXT,
    jam_hadir TEXT,
    jam_pulang TEXT,
    lat REAL,
    lng REAL,
    lat_pulang REAL,
    lng_pulang REAL,
    status_radius_pulang INTEGER,
    alasan_pulang TEXT,
    pulang_cepat INTEGER NOT NULL DEFAULT 0,
    terlambat INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX absen_user_day ON absen(user_id, tanggal);
  CREATE TABLE istirahat (
    id INTEGER PRIMARY KEY,
    absen_id INTEGER NOT NULL REFERENCES absen(id),
    mulai TEXT NOT NULL,
    selesai TEXT,
    lat REAL NOT NULL,
    lng REAL NOT NULL
  );
  CREATE TABLE izin_telat (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    tanggal TEXT NOT NULL,
    alasan TEXT NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE (user_id, tanggal)
  );
  CREATE TABLE app_version (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    android_version INTEGER NOT NULL,
    ios_version INTEGER NOT NULL,
    android TEXT NOT NULL,
    ios TEXT NOT NULL,
    message TEXT NOT NULL
  );
  `,
  // Each session remembers the phone it was issued to, so a token of a phone
  // the account is no longer bound to can be told apart. Sessions from before
  // this step count as issued to the phone bound now.
  `
  ALTER TABLE sessions ADD COLUMN name_device TEXT;
  ALTER TABLE sessions ADD COLUMN device_id TEXT;
  UPDATE sessions SET
    name_device = (SELECT name_device FROM devices WHERE devices.user_id = sessions.user_id),
    device_id = (SELECT device_id FROM devices WHERE devices.user_id = sessions.user_id);
  `,
];

/** Applies the steps not yet run, up to `steps` of them (all by default). */
export function migrate(db: Database.Database, steps = MIGRATIONS.length): void {
  // SQLite gives a new file user_version 0, and `simple` returns the bare number instead of rows.
  // The count doubles as the index of the next script: 0 starts at the first, 1 at the one that
  // adds the session columns.
  const applied = db.pragma('user_version', { simple: true }) as number;
  // A new file runs steps 0 and 1. With `steps` set to 1 it stops after the first, leaving the
  // older layout, and a later call without the argument goes on from there. When `applied` has
  // reached `steps`, nothing runs.
  for (let step = applied; step < steps; step++) {
    // A script and its version number are committed together. If a statement throws, both are
    // rolled back and the error leaves the loop, so the next open starts the same script afresh;
    // earlier scripts stay committed.
    db.transaction(() => {
      db.exec(MIGRATIONS[step]);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}
