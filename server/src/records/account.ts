/*
 * Reads the account tables and shapes their rows into the JSON bodies for the signed-in user. A
 * user points to an employee (pegawai), who points to a unit (opd); findUser joins in the unit id,
 * and the JSON builders follow the same links with queries of their own. The devices table holds
 * at most one row per user, written by bindPhone and read back by boundPhone and deviceJson. The
 * functions share nothing but the database handle they are given.
 */
import type { Phone } from '../auth/sessions';
import type { Db } from '../db/openDatabase';

/** The user row with what the replies need of its employee and unit. */
export type UserRow = {
  id: number;
  pegawai_id: number;
  username: string;
  email: string | null;
  role: string;
  is_shift: number;
  photo: string | null;
  email_verified_at: string;
  created_at: string;
  updated_at: string;
  opd_id: number;
};

/**
 * The join is an inner one, so a user whose pegawai row is missing comes back as undefined, just
 * like an unknown id. At run time users.* also brings columns that UserRow does not list, such as
 * password_hash, so the row must not be sent as it stands.
 */
export function findUser(db: Db, userId: number): UserRow | undefined {
  return db
    .prepare(
      `SELECT users.*, pegawai.opd_id AS opd_id
       FROM users JOIN pegawai ON pegawai.id = users.pegawai_id WHERE users.id = ?`,
    )
    .get(userId) as UserRow | undefined;
}

/** The phone the account signed in from last (its `Device`). */
export function boundPhone(db: Db, userId: number): Phone | undefined {
  const row = db
    .prepare('SELECT name_device, device_id FROM devices WHERE user_id = ?')
    .get(userId) as { name_device: string | null; device_id: string | null } | undefined;
  // Undefined means no phone was ever bound; a bound phone that reported nothing is an object with
  // two nulls instead.
  return row && { nameDevice: row.name_device, deviceId: row.device_id };
}

/** Binds the account to the phone it signs in from. */
export function bindPhone(db: Db, userId: number, phone: Phone, now: Date): void {
  const stamp = now.toISOString();
  // ON CONFLICT relies on user_id being unique in devices. A later sign-in replaces name, id and
  // updated_at, while created_at keeps the time of the first binding.
  db.prepare(
    `INSERT INTO devices (user_id, name_device, device_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET
       name_device = excluded.name_device, device_id = excluded.device_id,
       updated_at = excluded.updated_at`,
  ).run(userId, phone.nameDevice, phone.deviceId, stamp, stamp);
}

type Row = Record<string, unknown>;

function opdJson(db: Db, opdId: number) {
  // The unit has to exist: the cast hides an undefined row, and reading opd.id would then throw.
  const opd = db.prepare('SELECT * FROM opd WHERE id = ?').get(opdId) as Row;
  return {
    id: opd.id,
    nama_opd: opd.nama_opd,
    created_at: opd.created_at,
    updated_at: opd.updated_at,
    deleted_at: null,
  };
}

function pegawaiRow(db: Db, pegawaiId: number): Row {
  return db.prepare('SELECT * FROM pegawai WHERE id = ?').get(pegawaiId) as Row;
}

/** The employee record nested in a user, with its unit. */
function pegawaiJson(db: Db, pegawaiId: number) {
  const p = pegawaiRow(db, pegawaiId);
  const opd = opdJson(db, p.opd_id as number);
  return {
    id: p.id,
    nip: p.nip,
    nik: p.nik,
    nama: p.nama,
    tempat_lahir: p.tempat_lahir,
    tgl_lahir: p.tgl_lahir,
    email: p.email,
    cpns_golongan: p.cpns_golongan,
    tmt_cpns: p.tmt_cpns,
    tmt_pns: p.tmt_pns,
    pangkat: p.pangkat,
    golongan: p.golongan,
    tmt_golongan: p.tmt_golongan,
    opd_id: p.opd_id,
    eselon: p.eselon,
    jabatan: p.jabatan,
    ket_jabatan: p.ket_jabatan,
    keterangan: p.keterangan,
    photo: p.photo,
    created_at: p.created_at,
    updated_at: p.updated_at,
    deleted_at: null,
    opd,
    nama_opd: opd.nama_opd,
  };
}

function deviceJson(db: Db, user: UserRow) {
  const device = db.prepare('SELECT * FROM devices WHERE user_id = ?').get(user.id) as
    Row | undefined;
  // An account that has no device row yet sends "device": null, and the employee query below is
  // skipped.
  if (!device) return null;
  const nip = (pegawaiRow(db, user.pegawai_id).nip as string) ?? null;
  return {
    id: device.id,
    nip,
    name_device: device.name_device,
    device_id: device.device_id,
    created_at: device.created_at,
    updated_at: device.updated_at,
  };
}

/** The signed-in account as "/user" sends it (the whole body, not wrapped). */
export function userJson(db: Db, user: UserRow) {
  // Fields are copied by name, so the password hash that comes along in the row, or a column added
  // to users later, stays out of the reply.
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    email_verified_at: user.email_verified_at,
    // The session token is never echoed back; the client does not use this field.
    api_token: null,
    created_at: user.created_at,
    updated_at: user.updated_at,
    deleted_at: null,
    pegawai: pegawaiJson(db, user.pegawai_id),
    device: deviceJson(db, user),
    photo: user.photo,
    role: user.role,
  };
}

/** The personnel register's record as "/user/pegawai" sends it. */
export function dataDiriJson(db: Db, user: UserRow) {
  const p = pegawaiRow(db, user.pegawai_id);
  const opd = db.prepare('SELECT nama_opd FROM opd WHERE id = ?').get(p.opd_id) as Row;
  // Flat, unlike pegawaiJson: the unit appears as nama_opd alone. The account test counts these 22
  // fields, so adding or dropping one means changing the test as well.
  return {
    id: p.id,
    nik: p.nik,
    nama: p.nama,
    nip: p.nip,
    tempat_lahir: p.tempat_lahir,
    tgl_lahir: p.tgl_lahir,
    jenis_kelamin: p.jenis_kelamin,
    status: p.status,
    golongan_darah: p.golongan_darah,
    karpeg: p.karpeg,
    cpns_golongan: p.cpns_golongan,
    tmt_cpns: p.tmt_cpns,
    tmt_pns: p.tmt_pns,
    golongan: p.golongan,
    pangkat: p.pangkat,
    nama_opd: opd.nama_opd,
    eselon: p.eselon,
    jabatan: p.jabatan,
    angka_kredit: p.angka_kredit,
    no_telp: p.no_telp,
    email: p.email,
    photo: p.photo,
  };
}
