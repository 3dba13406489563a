/*
 * Example-based tests for two schedule records that each carry a list: `JamShift` with its `Shift`
 * entries and `JamKerja` with its `Detail` entries. Cases start from a complete fixture, alter it
 * through `withChanges`, and check either the fields read or the key path in the
 * `RecordParseError`. The two parents differ on purpose in the expectations: `JamShift` takes a
 * null or missing list and wants an integer `opd_id`, while `JamKerja` insists on its list and
 * keeps `opd_id` as it came. The fixtures' key order matters, since the writing tests compare it
 * with the order `toJson` gives.
 */
import { Detail } from './Detail';
import { JamKerja } from './JamKerja';
import { JamShift } from './JamShift';
import { Shift } from './Shift';
import { parseErrorOf, withChanges } from './testing/recordCases';

/**
 * Both time forms, "22:00" and "06:00:00", are expected back as the same text; nothing is parsed
 * or padded. The zoneless `created_at` covers local time, while the parent fixture uses UTC texts.
 */
const shiftJson = {
  id: 41,
  nama_shift: 'Malam',
  jam_masuk: '22:00',
  jam_pulang: '06:00:00',
  active: 1,
  jam_kerja_id: 9,
  created_at: '2024-03-01 08:00:00',
  updated_at: null,
};

const jamShiftJson = {
  id: 9,
  nama_shiff: 'Shift RSUD',
  time_zone: 'Asia/Makassar',
  active: 1,
  opd_id: 12,
  normal: 0,
  created_at: '2024-03-01T00:00:00.000000Z',
  updated_at: '2024-03-02T00:00:00.000000Z',
  shift: [shiftJson, { ...shiftJson, id: 42, nama_shift: 'Pagi' }],
};

const detailJson = {
  id: 61,
  nama_hari: 'Jumat',
  kode_hari: 5,
  jam_masuk: '07:30:00',
  shiff_off: null,
  shiff_on: null,
  jam_pulang: '17:00:00',
  active: 1,
  jam_kerja_id: 2,
  created_at: null,
  updated_at: '2024-01-02 09:00:00',
};

const jamKerjaJson = {
  id: 2,
  nama_shiff: 'Jam Kerja Normal',
  time_zone: 'Asia/Makassar',
  active: 1,
  opd_id: '12',
  created_at: '2024-01-02T01:00:00Z',
  updated_at: null,
  detail: [{ ...detailJson, id: 60, nama_hari: 'Kamis' }, detailJson],
};

describe('JamShift and Shift', () => {
  it('reads the scheme with its shifts in array order', () => {
    const scheme = JamShift.fromJson(jamShiftJson);
    expect(scheme).toMatchObject({
      id: 9,
      namaShiff: 'Shift RSUD',
      timeZone: 'Asia/Makassar',
      opdId: 12,
      normal: 0,
    });
    expect(scheme.createdAt).toEqual(new Date('2024-03-01T00:00:00Z'));
    expect(scheme.shift?.map((shift) => shift.namaShift)).toEqual(['Malam', 'Pagi']);
    // A text without a zone is read as local time, so '2024-03-01 08:00:00' is expected as `new
    // Date(2024, 2, 1, 8, 0, 0)`, where month 2 is March. `updatedAt` is left out because the
    // constructor starts it as null, which is also what the JSON holds.
    expect(scheme.shift?.[0]).toEqual(
      new Shift({
        id: 41,
        namaShift: 'Malam',
        jamMasuk: '22:00',
        jamPulang: '06:00:00',
        active: 1,
        jamKerjaId: 9,
        createdAt: new Date(2024, 2, 1, 8, 0, 0),
      }),
    );
  });

  // The undefined in the last row makes `withChanges` delete the key, so a missing list and a null
  // one are tested apart. An empty list must stay empty and not become null.
  it.each([
    ['an empty list for "shift": []', { shift: [] }, []],
    ['a null list for "shift": null', { shift: null }, null],
    ['a null list without "shift"', { shift: undefined }, null],
  ])('gives %s', (_, changes, shifts) => {
    expect(JamShift.fromJson(withChanges(jamShiftJson, changes)).shift).toEqual(shifts);
  });

  it('reads the scheme name only from "nama_shiff"', () => {
    // The name is moved to "nama_shift", the key that a `Shift` uses, and must not be picked up
    // from there.
    const json = withChanges(jamShiftJson, { nama_shiff: undefined, nama_shift: 'Shift RSUD' });
    expect(JamShift.fromJson(json).namaShiff).toBeNull();
  });

  // The third column is the path to the offending value, with list positions counted from 0: in
  // `shift[1].created_at` the first shift is valid and the second holds the bad date.
  it.each([
    ['"shift" an object', { shift: shiftJson }, 'shift'],
    ['"shift" with a non-object element', { shift: [shiftJson, 'Pagi'] }, 'shift[1]'],
    ['a shift with id as text', { shift: [{ ...shiftJson, id: '41' }] }, 'shift[0].id'],
    [
      'a shift with a bad date',
      { shift: [shiftJson, { ...shiftJson, created_at: 'besok' }] },
      'shift[1].created_at',
    ],
    ['opd_id as text', { opd_id: '12' }, 'opd_id'],
    ['active a boolean', { active: true }, 'active'],
    ['created_at not ISO-8601', { created_at: '01-03-2024' }, 'created_at'],
  ])('refuses %s', (_, changes, key) => {
    expect(parseErrorOf(() => JamShift.fromJson(withChanges(jamShiftJson, changes))).key).toBe(key);
  });

  it('starts with every field null, the shift list included', () => {
    // Nine is the number of `JamShift` fields, one for each key of `jamShiftJson`; a new field
    // changes it. A field left undefined would fail as well, since undefined does not equal null
    // here.
    expect(Object.values(new JamShift())).toEqual(Array(9).fill(null));
  });

  it('writes keys in table order and reads its own map back', () => {
    const scheme = JamShift.fromJson(jamShiftJson);
    const written = scheme.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(jamShiftJson));
    expect(Object.keys((written.shift as object[])[0])).toEqual(Object.keys(shiftJson));
    // Six fraction digits come back as three, because a `Date` holds whole milliseconds. The
    // instant survives but the text does not, so the next check compares records.
    expect(written.updated_at).toBe('2024-03-02T00:00:00.000Z');
    expect(JamShift.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(scheme);
  });
});

describe('JamKerja and Detail', () => {
  it('reads the schedule with its weekdays in array order', () => {
    const schedule = JamKerja.fromJson(jamKerjaJson);
    expect(schedule).toMatchObject({
      id: 2,
      namaShiff: 'Jam Kerja Normal',
      opdId: '12',
      updatedAt: null,
    });
    expect(schedule.detail.map((day) => day.namaHari)).toEqual(['Kamis', 'Jumat']);
    expect(schedule.detail[1]).toEqual(
      new Detail({
        id: 61,
        namaHari: 'Jumat',
        kodeHari: 5,
        jamMasuk: '07:30:00',
        jamPulang: '17:00:00',
        active: 1,
        jamKerjaId: 2,
        updatedAt: new Date(2024, 0, 2, 9, 0, 0),
      }),
    );
  });

  // `opd_id` keeps its type: 12 stays a number and '12' stays text.
  it.each([
    ['opd_id as a number', { opd_id: 12 }, 'opdId', 12],
    ['opd_id as text', { opd_id: '12' }, 'opdId', '12'],
    ['an empty detail list', { detail: [] }, 'detail', []],
    ['created_at null', { created_at: null }, 'createdAt', null],
    ['created_at missing', { created_at: undefined }, 'createdAt', null],
  ])('reads %s', (_, changes, field, value) => {
    expect(JamKerja.fromJson(withChanges(jamKerjaJson, changes))[field as keyof JamKerja]).toEqual(
      value,
    );
  });

  // '2024-02-30' has the right form but names no day of the calendar; it must be refused, not
  // rolled over into March. The null element is refused at `detail[0]`, before any key of it is
  // named.
  it.each([
    ['"detail" missing', { detail: undefined }, 'detail'],
    ['"detail" null', { detail: null }, 'detail'],
    ['"detail" an object', { detail: detailJson }, 'detail'],
    ['a detail element that is not an object', { detail: [null] }, 'detail[0]'],
    [
      'a detail with kode_hari as text',
      { detail: [{ ...detailJson, kode_hari: '5' }] },
      'detail[0].kode_hari',
    ],
    [
      'a detail with a bad date',
      { detail: [{ ...detailJson, updated_at: '2024-02-30' }] },
      'detail[0].updated_at',
    ],
    ['id as text', { id: '2' }, 'id'],
    ['time_zone a number', { time_zone: 8 }, 'time_zone'],
  ])('refuses %s', (_, changes, key) => {
    expect(parseErrorOf(() => JamKerja.fromJson(withChanges(jamKerjaJson, changes))).key).toBe(key);
  });

  it('writes keys in table order and reads its own map back', () => {
    const schedule = JamKerja.fromJson(jamKerjaJson);
    const written = schedule.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(jamKerjaJson));
    expect(Object.keys((written.detail as object[])[0])).toEqual(Object.keys(detailJson));
    expect(written.created_at).toBe('2024-01-02T01:00:00.000Z');
    expect(JamKerja.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(schedule);
  });

  it("reads a lone weekday as today's hours come", () => {
    // Two keys are enough for a `Detail`, whose other fields then stay null, the id included.
    expect(Detail.fromJson({ jam_masuk: '07:30', jam_pulang: '16:00' })).toEqual(
      new Detail({ jamMasuk: '07:30', jamPulang: '16:00' }),
    );
  });
});
