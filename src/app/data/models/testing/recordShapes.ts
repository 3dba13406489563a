/*
 * Each record's `fromJson` is paired here with a table of its JSON keys, so one property suite can
 * treat all the records alike. Shapes nest through `record` and `list` rules, as when `user` holds
 * `pegawai`, which holds `opd`. An inner shape has to be declared above the one that uses it,
 * because these constants are evaluated from top to bottom. `shapes` drives the general
 * properties, while `absentLocation` and `riwayatAbsen` are also exported for the tests of list
 * replies.
 */
import { AbsentLocation } from '../AbsentLocation';
import { AbsentToday } from '../AbsentToday';
import { AppVersion } from '../AppVersion';
import { DataDiri } from '../DataDiri';
import { Detail } from '../Detail';
import { Device } from '../Device';
import { JamKerja } from '../JamKerja';
import { JamShift } from '../JamShift';
import { Opd } from '../Opd';
import { Pegawai } from '../Pegawai';
import { RiwayatAbsen } from '../RiwayatAbsen';
import { Shift } from '../Shift';
import { User } from '../User';

/**
 * Every record, described independently of its code by the rule of each key,
 * in table order. Property tests build well-formed maps and near-misses from it.
 */
export type Rule =
  | 'int?'
  | 'text?'
  | 'bool?'
  | 'date?'
  | 'date'
  | 'any'
  /** A required number of degrees, at most 90 or 180 either way. */
  | { degrees: 90 | 180 }
  | { record: Shape; required: boolean }
  | { list: Shape; required: boolean };

/**
 * `read` holds a bare reference to a static method, so in `shape.read(json)` the value of `this`
 * is the shape and not the class; a `fromJson` that relied on `this` would break here. The order
 * of `rules` counts, because it is compared with the key order of `toJson`. `name` becomes the
 * title of the test group.
 */
export interface Shape {
  name: string;
  read: (json: unknown) => { toJson(): Record<string, unknown> };
  rules: Record<string, Rule>;
}

const opd: Shape = {
  name: 'Opd',
  read: Opd.fromJson,
  rules: { id: 'int?', nama_opd: 'text?', created_at: 'any', updated_at: 'any', deleted_at: 'any' },
};
/**
 * `date` without the question mark means that well-formed maps always hold a date text there,
 * neither null nor missing.
 */
const device: Shape = {
  name: 'Device',
  read: Device.fromJson,
  rules: {
    id: 'int?',
    nip: 'text?',
    name_device: 'text?',
    device_id: 'text?',
    created_at: 'date',
    updated_at: 'date',
  },
};
/**
 * `nama_opd` occurs twice in a written employee map: at this level, and inside the required `opd`
 * record.
 */
const pegawai: Shape = {
  name: 'Pegawai',
  read: Pegawai.fromJson,
  rules: {
    id: 'int?',
    nip: 'text?',
    nik: 'any',
    nama: 'text?',
    tempat_lahir: 'any',
    tgl_lahir: 'any',
    email: 'text?',
    cpns_golongan: 'any',
    tmt_cpns: 'any',
    tmt_pns: 'any',
    pangkat: 'any',
    golongan: 'any',
    tmt_golongan: 'any',
    opd_id: 'int?',
    eselon: 'any',
    jabatan: 'text?',
    ket_jabatan: 'any',
    keterangan: 'any',
    photo: 'any',
    created_at: 'any',
    updated_at: 'any',
    deleted_at: 'any',
    opd: { record: opd, required: true },
    nama_opd: 'text?',
  },
};
/**
 * `pegawai` and `device` may be null or missing, but a `pegawai` that is present still needs its
 * own `opd`. Of the date keys only `email_verified_at` is mandatory.
 */
const user: Shape = {
  name: 'User',
  read: User.fromJson,
  rules: {
    id: 'int?',
    username: 'text?',
    email: 'text?',
    email_verified_at: 'date',
    api_token: 'text?',
    created_at: 'date?',
    updated_at: 'date?',
    deleted_at: 'any',
    pegawai: { record: pegawai, required: false },
    device: { record: device, required: false },
    photo: 'text?',
    role: 'text?',
  },
};
const dataDiriKeys = [
  'id',
  'nik',
  'nama',
  'nip',
  'tempat_lahir',
  'tgl_lahir',
  'jenis_kelamin',
  'status',
  'golongan_darah',
  'karpeg',
  'cpns_golongan',
  'tmt_cpns',
  'tmt_pns',
  'golongan',
  'pangkat',
  'nama_opd',
  'eselon',
  'jabatan',
  'angka_kredit',
  'no_telp',
  'email',
  'photo',
];
/**
 * Nearly all keys share one rule, so the table is derived: 'id' gives 'int?', 'golongan_darah'
 * gives 'any', and others such as 'nik' give 'text?'. `Object.fromEntries` keeps the order of
 * `dataDiriKeys`, which therefore is the expected key order.
 */
const dataDiri: Shape = {
  name: 'DataDiri',
  read: DataDiri.fromJson,
  rules: Object.fromEntries(
    dataDiriKeys.map((key): [string, Rule] => [
      key,
      key === 'id' ? 'int?' : key === 'golongan_darah' ? 'any' : 'text?',
    ]),
  ),
};
const appVersion: Shape = {
  name: 'AppVersion',
  read: AppVersion.fromJson,
  rules: {
    ios_version: 'int?',
    android_version: 'int?',
    android: 'text?',
    ios: 'text?',
    message: 'text?',
  },
};
/**
 * The dates are plain 'text?' here, so any string must be accepted and written back unchanged,
 * unlike the 'date?' keys of `shift`.
 */
export const absentLocation: Shape = {
  name: 'AbsentLocation',
  read: AbsentLocation.fromJson,
  rules: {
    id: 'int?',
    skpd_id: 'int?',
    lat: { degrees: 90 },
    lng: { degrees: 180 },
    nama_lokasi: 'text?',
    detail: 'any',
    is_approved: 'int?',
    created_at: 'text?',
    updated_at: 'text?',
  },
};
const absentToday: Shape = {
  name: 'AbsentToday',
  read: AbsentToday.fromJson,
  rules: { is_absent: 'bool?', is_completed: 'bool?', status: 'int?', message: 'text?' },
};
export const riwayatAbsen: Shape = {
  name: 'RiwayatAbsen',
  read: RiwayatAbsen.fromJson,
  rules: {
    id: 'int?',
    nip: 'text?',
    nama: 'text?',
    status_absen: 'text?',
    alasan_izin: 'any',
    keterangan: 'any',
    jam_hadir: 'text?',
    jam_pulang: 'text?',
    created_at: 'text?',
    updated_at: 'text?',
  },
};
const shift: Shape = {
  name: 'Shift',
  read: Shift.fromJson,
  rules: {
    id: 'int?',
    nama_shift: 'text?',
    jam_masuk: 'text?',
    jam_pulang: 'text?',
    active: 'int?',
    jam_kerja_id: 'int?',
    created_at: 'date?',
    updated_at: 'date?',
  },
};
/**
 * The list may be null or missing, whereas `detail` in `jamKerja` is required. `opd_id` must be an
 * integer here and may be any JSON there.
 */
const jamShift: Shape = {
  name: 'JamShift',
  read: JamShift.fromJson,
  rules: {
    id: 'int?',
    nama_shiff: 'text?',
    time_zone: 'text?',
    active: 'int?',
    opd_id: 'int?',
    normal: 'int?',
    created_at: 'date?',
    updated_at: 'date?',
    shift: { list: shift, required: false },
  },
};
const detail: Shape = {
  name: 'Detail',
  read: Detail.fromJson,
  rules: {
    id: 'int?',
    nama_hari: 'text?',
    kode_hari: 'int?',
    jam_masuk: 'text?',
    shiff_off: 'text?',
    shiff_on: 'text?',
    jam_pulang: 'text?',
    active: 'int?',
    jam_kerja_id: 'int?',
    created_at: 'date?',
    updated_at: 'date?',
  },
};
const jamKerja: Shape = {
  name: 'JamKerja',
  read: JamKerja.fromJson,
  rules: {
    id: 'int?',
    nama_shiff: 'text?',
    time_zone: 'text?',
    active: 'int?',
    opd_id: 'any',
    created_at: 'date?',
    updated_at: 'date?',
    detail: { list: detail, required: true },
  },
};

/**
 * A shape left out of this array gets no property tests of its own; nested ones are listed too, so
 * that they are also read on their own.
 */
export const shapes = [
  user,
  device,
  pegawai,
  opd,
  dataDiri,
  appVersion,
  absentLocation,
  absentToday,
  riwayatAbsen,
  shift,
  jamShift,
  detail,
  jamKerja,
];
