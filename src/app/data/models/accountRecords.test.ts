/*
 * Pins down how User, DataDiri and AppVersion read and write their JSON. The sample maps build on
 * each other: opdJson sits in pegawaiJson, which sits with deviceJson in userJson, so one User
 * read exercises three levels of nesting. Most cases change one key of a good sample and check
 * either the value read or the key path of the RecordParseError. The samples also serve as the
 * expected key order for toJson, so reordering their keys changes what the write tests demand.
 */
import { AppVersion } from './AppVersion';
import { DataDiri } from './DataDiri';
import { Device } from './Device';
import { Opd } from './Opd';
import { Pegawai } from './Pegawai';
import { parseErrorOf, withChanges } from './testing/recordCases';
import { User } from './User';

/**
 * The date stays text in the Opd record, unlike in User, where a created_at of the same form
 * becomes a Date.
 */
const opdJson = {
  id: 12,
  nama_opd: 'Dinas Kominfo',
  created_at: '2021-01-04 08:00:00',
  updated_at: null,
  deleted_at: null,
};

/**
 * `nik` is a JSON number here but a text in the DataDiri sample. At 5271010101850001 it is below
 * 2^53 (9007199254740992), so a double holds it exactly.
 */
const pegawaiJson = {
  id: 301,
  nip: '198501012010011001',
  nik: 5271010101850001,
  nama: 'Budi Santoso',
  tempat_lahir: 'Mataram',
  tgl_lahir: '1985-01-01',
  email: 'budi@example.go.id',
  cpns_golongan: 'III/a',
  tmt_cpns: null,
  tmt_pns: '2011-01-01',
  pangkat: { kode: 'IIIb' },
  golongan: 'III/b',
  tmt_golongan: null,
  opd_id: 12,
  eselon: null,
  jabatan: 'Pranata Komputer',
  ket_jabatan: 7,
  keterangan: null,
  photo: null,
  created_at: '2021-01-04 08:00:00',
  updated_at: '2021-01-05 08:00:00',
  deleted_at: null,
  opd: opdJson,
  nama_opd: 'Dinas Kominfo',
};

/**
 * Both times carry "Z" and six fraction digits; they are read as instants, whatever the phone's
 * zone, and written back with three digits.
 */
const deviceJson = {
  id: 5,
  nip: '198501012010011001',
  name_device: 'samsung SM-A515F',
  device_id: 'a1b2c3d4',
  created_at: '2024-03-01T00:30:00.000000Z',
  updated_at: '2024-03-02T00:30:00.000000Z',
};

const userJson = {
  id: 77,
  username: 'budi',
  email: 'budi@example.go.id',
  email_verified_at: '2021-01-04T00:00:00.000000Z',
  api_token: 'server-held',
  created_at: '2021-01-04 08:00:00',
  updated_at: null,
  deleted_at: null,
  pegawai: pegawaiJson,
  device: deviceJson,
  photo: 'https://example.go.id/budi.jpg',
  role: 'operator dinas',
};

describe('User', () => {
  it('reads every field with its nested records', () => {
    const user = User.fromJson(userJson);
    expect(user).toMatchObject({
      id: 77,
      username: 'budi',
      email: 'budi@example.go.id',
      apiToken: 'server-held',
      updatedAt: null,
      deletedAt: null,
      photo: 'https://example.go.id/budi.jpg',
      role: 'operator dinas',
    });
    // "Z" fixes the instant, so the expectation is a UTC text. The created_at below has no zone
    // and is built from local parts instead, which keeps the test independent of the machine's
    // zone; month 0 is January.
    expect(user.emailVerifiedAt).toEqual(new Date('2021-01-04T00:00:00Z'));
    expect(user.createdAt).toEqual(new Date(2021, 0, 4, 8, 0, 0));
    // toMatchObject and toEqual do not compare classes, so a plain object with the same fields
    // would pass without this check.
    expect(user.device).toBeInstanceOf(Device);
    expect(user.device?.updatedAt).toEqual(new Date('2024-03-02T00:30:00Z'));
    expect(user.pegawai).toBeInstanceOf(Pegawai);
    expect(user.pegawai?.nik).toBe(5271010101850001);
    expect(user.pegawai?.pangkat).toEqual({ kode: 'IIIb' });
    expect(user.pegawai?.opd).toEqual(
      new Opd({ id: 12, namaOpd: 'Dinas Kominfo', createdAt: '2021-01-04 08:00:00' }),
    );
  });

  // The rows with undefined stand for a missing key. JsonFields looks for an own property, so a
  // key still present with the value undefined would be refused, not read as null.
  it.each([
    ['created_at null', { created_at: null }, 'createdAt', null],
    ['created_at missing', { created_at: undefined }, 'createdAt', null],
    ['pegawai null', { pegawai: null }, 'pegawai', null],
    ['device missing', { device: undefined }, 'device', null],
    ['deleted_at as sent', { deleted_at: ['x', 1] }, 'deletedAt', ['x', 1]],
    ['id written as 77.0', { id: 77.0 }, 'id', 77],
  ])('reads %s', (_, changes, field, value) => {
    expect(User.fromJson(withChanges(userJson, changes))[field as keyof User]).toEqual(value);
  });

  // A nested failure collects its path on the way out. With a bad opd id, the innermost reader
  // reports "id", the next level makes it "opd.id" and User makes it "pegawai.opd.id". Unlike
  // `pegawai` and `device`, which may be null, the `opd` inside an employee is required, as are
  // both times of a device.
  it.each([
    ['email_verified_at null', { email_verified_at: null }, 'email_verified_at'],
    ['email_verified_at missing', { email_verified_at: undefined }, 'email_verified_at'],
    ['email_verified_at not a date', { email_verified_at: '04/01/2021' }, 'email_verified_at'],
    ['created_at a number', { created_at: 1609718400 }, 'created_at'],
    ['id as text', { id: '77' }, 'id'],
    ['id a real number', { id: 77.5 }, 'id'],
    ['username a number', { username: 5 }, 'username'],
    ['role a boolean', { role: true }, 'role'],
    ['pegawai an array', { pegawai: [] }, 'pegawai'],
    [
      'pegawai without opd',
      { pegawai: withChanges(pegawaiJson, { opd: undefined }) },
      'pegawai.opd',
    ],
    ['pegawai with opd null', { pegawai: withChanges(pegawaiJson, { opd: null }) }, 'pegawai.opd'],
    [
      'pegawai with a bad opd id',
      { pegawai: withChanges(pegawaiJson, { opd: withChanges(opdJson, { id: 'x' }) }) },
      'pegawai.opd.id',
    ],
    [
      'device without created_at',
      { device: withChanges(deviceJson, { created_at: undefined }) },
      'device.created_at',
    ],
    [
      'device with updated_at null',
      { device: withChanges(deviceJson, { updated_at: null }) },
      'device.updated_at',
    ],
    [
      'device_id a number',
      { device: withChanges(deviceJson, { device_id: 42 }) },
      'device.device_id',
    ],
  ])('refuses %s, naming the key', (_, changes, key) => {
    const error = parseErrorOf(() => User.fromJson(withChanges(userJson, changes)));
    // The record name is that of the outermost reader, even when the fault lies in a nested device
    // or employee, because each level puts its own name on the error it passes on.
    expect(error.record).toBe('User');
    expect(error.key).toBe(key);
    expect(error.message).toContain(`"${key}"`);
  });

  // The whole value is wrong, so there is no key to name and the key is the empty text. Not all
  // entries in this list are arrays, so the runner passes `[]` as the argument itself and does not
  // spread it as a row.
  it.each([null, [], 'budi', 7, true])('refuses %j in place of an object', (json) => {
    expect(parseErrorOf(() => User.fromJson(json)).key).toBe('');
  });

  // Messages state the key and the JSON type that came, so a token sent as a number cannot reach a
  // log through the error text.
  it('never puts a value into its error message', () => {
    const error = parseErrorOf(() => User.fromJson(withChanges(userJson, { api_token: 12345678 })));
    expect(error.message).not.toContain('12345678');
  });

  it('writes keys in table order with ISO date-times, and reads its own map back', () => {
    const user = User.fromJson(userJson);
    const written = user.toJson();
    // toEqual on two objects ignores key order, so the key lists are compared as arrays. The
    // nested records are checked the same way, one level at a time.
    expect(Object.keys(written)).toEqual(Object.keys(userJson));
    expect(Object.keys(written.pegawai as object)).toEqual(Object.keys(pegawaiJson));
    expect(Object.keys(written.device as object)).toEqual(Object.keys(deviceJson));
    expect(written.email_verified_at).toBe('2021-01-04T00:00:00.000Z');
    expect((written.device as Record<string, unknown>).created_at).toBe('2024-03-01T00:30:00.000Z');
    // Going through JSON text proves that the map holds nothing JSON would drop or alter. The
    // local created_at comes back as UTC text but denotes the same instant, so the two users are
    // equal.
    expect(User.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(user);
  });

  // One record is null and the other has no key at all; both end as an explicit null, so the
  // written map keeps its full set of keys.
  it('writes null for a missing employee and phone', () => {
    const written = User.fromJson(
      withChanges(userJson, { pegawai: null, device: undefined }),
    ).toJson();
    expect(written.pegawai).toBeNull();
    expect(written.device).toBeNull();
  });

  it('starts empty with every field null', () => {
    // The 12 is the number of User fields and must grow with the class. A field the constructor
    // leaves undefined fails here too, since undefined does not equal null in an array.
    expect(Object.values(new User())).toEqual(Array(12).fill(null));
  });
});

describe('DataDiri', () => {
  const dataDiriJson = {
    id: 301,
    nik: '5271010101850001',
    nama: 'Budi Santoso',
    nip: '198501012010011001',
    tempat_lahir: 'Mataram',
    tgl_lahir: '1985-01-01',
    jenis_kelamin: 'Laki-laki',
    status: 'PNS',
    golongan_darah: 0,
    karpeg: null,
    cpns_golongan: 'III/a',
    tmt_cpns: '2010-01-01',
    tmt_pns: '2011-01-01',
    golongan: 'III/b',
    pangkat: 'Penata Muda Tingkat I',
    nama_opd: 'Dinas Kominfo',
    eselon: null,
    jabatan: 'Pranata Komputer',
    angka_kredit: '120',
    no_telp: '081234567890',
    email: 'budi@example.go.id',
    photo: null,
  };

  // DataDiri has an instance fromJson beside the static one. It fills the existing object and
  // returns that same object, which toBe checks by identity. The `golongan_darah` of 0 must
  // survive as 0: a default set with `||` in place of `??` would turn it into null.
  it('starts empty and is filled in place by fromJson', () => {
    const dataDiri = new DataDiri();
    expect(Object.values(dataDiri)).toEqual(Array(22).fill(null));
    expect(dataDiri.fromJson(dataDiriJson)).toBe(dataDiri);
    expect(dataDiri).toMatchObject({
      id: 301,
      nama: 'Budi Santoso',
      golonganDarah: 0,
      noTelp: '081234567890',
    });
    expect(dataDiri.toJson()).toEqual(dataDiriJson);
    expect(Object.keys(dataDiri.toJson())).toEqual(Object.keys(dataDiriJson));
  });

  // `nama` gets a valid new value while `no_telp` is a number. The old name must still stand after
  // the error, so all keys have to be read before the first field is assigned; assigning while
  // reading would leave a mix of two records.
  it('leaves the record unchanged when the map is bad', () => {
    const dataDiri = DataDiri.fromJson(dataDiriJson);
    const error = parseErrorOf(() =>
      dataDiri.fromJson(withChanges(dataDiriJson, { nama: 'Ani', no_telp: 62 })),
    );
    expect(error.key).toBe('no_telp');
    expect(dataDiri.nama).toBe('Budi Santoso');
  });

  it.each([
    ['id as text', { id: '301' }, 'id'],
    ['nik a number', { nik: 5271010101850001 }, 'nik'],
    ['photo an object', { photo: {} }, 'photo'],
  ])('refuses %s', (_, changes, key) => {
    expect(parseErrorOf(() => DataDiri.fromJson(withChanges(dataDiriJson, changes))).key).toBe(key);
  });
});

describe('AppVersion', () => {
  const versionJson = {
    ios_version: 14,
    android_version: 21,
    android: 'https://play.google.com/store/apps/details?id=x',
    ios: 'https://apps.apple.com/app/x',
    message: 'Versi baru tersedia',
  };

  it('reads, writes in order, and starts with every field null', () => {
    const version = AppVersion.fromJson(versionJson);
    expect(version).toEqual(
      new AppVersion({
        iosVersion: 14,
        androidVersion: 21,
        android: versionJson.android,
        ios: versionJson.ios,
        message: 'Versi baru tersedia',
      }),
    );
    // Comparing entries checks keys, values and their order in one step.
    expect(Object.entries(version.toJson())).toEqual(Object.entries(versionJson));
    // No field is required here, so an empty object reads as an empty record.
    expect(AppVersion.fromJson({})).toEqual(new AppVersion());
    expect(Object.values(new AppVersion())).toEqual(Array(5).fill(null));
  });

  // A build number must be a JSON integer: the text "21" is not converted and 14.5 is not rounded.
  it.each([
    ['a build number as text', { android_version: '21' }, 'android_version'],
    ['a build number with a fraction', { ios_version: 14.5 }, 'ios_version'],
    ['a store address as a number', { ios: 1 }, 'ios'],
  ])('refuses %s', (_, changes, key) => {
    expect(parseErrorOf(() => AppVersion.fromJson(withChanges(versionJson, changes))).key).toBe(
      key,
    );
  });
});
