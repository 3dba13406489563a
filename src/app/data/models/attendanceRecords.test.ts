/*
 * Pins down the reading and writing of attendance locations, today's status and the history, first
 * as single records and then as list replies. Single records start from a parsed map, while the
 * two list functions take the reply body as text and decode it themselves. A list is read whole or
 * not at all: one bad element throws, and its index opens the key, as in "[1].lat". Times in these
 * samples stay as the server's text, so no zone conversion takes part.
 */
import { AbsentLocation, absentLocationFromJson } from './AbsentLocation';
import { AbsentToday } from './AbsentToday';
import { RecordParseError } from './RecordParseError';
import { RiwayatAbsen, riwayatAbsenFromJson } from './RiwayatAbsen';
import { parseErrorOf, withChanges } from './testing/recordCases';

/**
 * The two times differ in form on purpose of the checks below: both must come out character for
 * character, which a pass through Date would not give.
 */
const locationJson = {
  id: 3,
  skpd_id: 12,
  lat: -8.583333,
  lng: 116.1,
  nama_lokasi: 'Kantor Bupati',
  detail: 'Gedung utama',
  is_approved: 1,
  created_at: '2024-03-01T00:30:00.000000Z',
  updated_at: '2024-03-01 08:30:00',
};

const historyJson = {
  id: 901,
  nip: '198501012010011001',
  nama: 'Budi Santoso',
  status_absen: 'masuk',
  alasan_izin: null,
  keterangan: 'tepat waktu',
  jam_hadir: '07:28:11',
  jam_pulang: null,
  created_at: '2024-03-01 07:28:11',
  updated_at: '2024-03-01 07:28:11',
};

describe('AbsentLocation', () => {
  it('reads every field, keeping the server texts of the times unparsed', () => {
    expect(AbsentLocation.fromJson(locationJson)).toEqual(
      new AbsentLocation({
        id: 3,
        skpdId: 12,
        lat: -8.583333,
        lng: 116.1,
        namaLokasi: 'Kantor Bupati',
        detail: 'Gedung utama',
        isApproved: 1,
        createdAt: '2024-03-01T00:30:00.000000Z',
        updatedAt: '2024-03-01 08:30:00',
      }),
    );
  });

  // JSON has one number type, so -8 is as good a latitude as -8.583333. `detail` is taken in
  // whatever type it comes, which is why its property has to be narrowed before use.
  it.each([
    ['lat as a JSON integer', { lat: -8 }, 'lat', -8],
    ['lng as a JSON integer', { lng: 116 }, 'lng', 116],
    ['detail as a number', { detail: 42 }, 'detail', 42],
    ['detail as an object', { detail: { lantai: 2 } }, 'detail', { lantai: 2 }],
    ['detail missing', { detail: undefined }, 'detail', null],
    ['is_approved waiting', { is_approved: 0 }, 'isApproved', 0],
    ['id null', { id: null }, 'id', null],
  ])('reads %s', (_, changes, field, value) => {
    const location = AbsentLocation.fromJson(withChanges(locationJson, changes));
    expect(location[field as keyof AbsentLocation]).toEqual(value);
  });

  // Both coordinates are required and must be finite numbers within -90 to 90 and -180 to 180. A
  // missing or null point is therefore an error, not a null field, and 90.000001 already fails. No
  // value is converted: "-8.58" and true are refused, not read as numbers.
  it.each([
    ['lat missing', { lat: undefined }, 'lat'],
    ['lat null', { lat: null }, 'lat'],
    ['lat as text', { lat: '-8.58' }, 'lat'],
    ['lng a boolean', { lng: false }, 'lng'],
    ['lat beyond the pole', { lat: 90.000001 }, 'lat'],
    ['lat below the pole', { lat: -91 }, 'lat'],
    ['lng beyond 180', { lng: 180.5 }, 'lng'],
    ['lng below -180', { lng: -200 }, 'lng'],
    ['lat not finite', { lat: Infinity }, 'lat'],
    ['id a real number', { id: 3.5 }, 'id'],
    ['is_approved a boolean', { is_approved: true }, 'is_approved'],
    ['is_approved as text', { is_approved: '1' }, 'is_approved'],
    ['nama_lokasi a number', { nama_lokasi: 1 }, 'nama_lokasi'],
    ['created_at a number', { created_at: 1709253000 }, 'created_at'],
  ])('refuses %s', (_, changes, key) => {
    expect(
      parseErrorOf(() => AbsentLocation.fromJson(withChanges(locationJson, changes))).key,
    ).toBe(key);
  });

  // The limits are inclusive, so the poles and the 180° meridian are valid points.
  it.each([
    [90, 180],
    [-90, -180],
  ])('reads the edges of the globe, %p and %p', (lat, lng) => {
    expect(AbsentLocation.fromJson(withChanges(locationJson, { lat, lng }))).toMatchObject({
      lat,
      lng,
    });
  });

  it('fails a whole list with a point too large for a double (1e400)', () => {
    // The body is written by hand because JSON.stringify would turn Infinity into null, which
    // would test the missing-value rule instead. JSON.parse reads 1e400 without complaint as
    // Infinity, so the reader has to catch it.
    const body = `[${JSON.stringify(locationJson)},{"lat":1e400,"lng":116}]`;
    expect(() => absentLocationFromJson(body)).toThrow(RecordParseError);
  });

  it('writes keys in table order with lat and lng as numbers, and reads them back', () => {
    const location = AbsentLocation.fromJson(withChanges(locationJson, { lat: -8 }));
    // toEqual accepts the keys in any order; the next line is what holds them to the sample's
    // order.
    expect(location.toJson()).toEqual({ ...locationJson, lat: -8 });
    expect(Object.keys(location.toJson())).toEqual(Object.keys(locationJson));
    expect(AbsentLocation.fromJson(location.toJson())).toEqual(location);
  });
});

describe('AbsentToday', () => {
  it('reads every field and writes them back in order', () => {
    const json = { is_absent: true, is_completed: false, status: 2, message: 'Sedang istirahat' };
    const today = AbsentToday.fromJson(json);
    expect(today).toEqual(
      new AbsentToday({
        isAbsent: true,
        isCompleted: false,
        status: 2,
        message: 'Sedang istirahat',
      }),
    );
    expect(Object.entries(today.toJson())).toEqual(Object.entries(json));
  });

  // An empty object is a valid reply here, in contrast to a location, which cannot be read without
  // its coordinates.
  it('starts with every field null, as an empty reply reads', () => {
    expect(Object.values(new AbsentToday())).toEqual([null, null, null, null]);
    expect(AbsentToday.fromJson({})).toEqual(new AbsentToday());
  });

  // Flags must be real JSON booleans and the status a whole number: 1 does not count as true, and
  // true does not count as 1.
  it.each([
    ['is_absent as 1', { is_absent: 1 }, 'is_absent'],
    ['is_completed as text', { is_completed: 'true' }, 'is_completed'],
    ['status a boolean', { status: true }, 'status'],
    ['status with a fraction', { status: 1.5 }, 'status'],
    ['message an object', { message: {} }, 'message'],
  ])('refuses %s', (_, json, key) => {
    expect(parseErrorOf(() => AbsentToday.fromJson(json)).key).toBe(key);
  });
});

describe('RiwayatAbsen', () => {
  // Two fields accept any JSON type and are passed through as sent. The last row changes nothing
  // and checks that the sample's own time stays text.
  it.each([
    ['keterangan as a number', { keterangan: 3 }, 'keterangan', 3],
    [
      'alasan_izin as an object',
      { alasan_izin: { teks: 'sakit' } },
      'alasanIzin',
      { teks: 'sakit' },
    ],
    ['jam_pulang as text', { jam_pulang: '16:02:40' }, 'jamPulang', '16:02:40'],
    ['created_at kept as the server text', {}, 'createdAt', '2024-03-01 07:28:11'],
  ])('reads %s', (_, changes, field, value) => {
    const entry = RiwayatAbsen.fromJson(withChanges(historyJson, changes));
    expect(entry[field as keyof RiwayatAbsen]).toEqual(value);
  });

  // `jam_hadir` must be text, so 728 is refused, not read as a clock time; a one-element list is
  // not unwrapped either.
  it.each([
    ['id as text', { id: '901' }, 'id'],
    ['jam_hadir a number', { jam_hadir: 728 }, 'jam_hadir'],
    ['status_absen a list', { status_absen: ['masuk'] }, 'status_absen'],
  ])('refuses %s', (_, changes, key) => {
    expect(parseErrorOf(() => RiwayatAbsen.fromJson(withChanges(historyJson, changes))).key).toBe(
      key,
    );
  });

  it('writes keys in table order and reads them back', () => {
    const entry = RiwayatAbsen.fromJson(historyJson);
    // Entries compare order as well as content, and the nulls in the sample must be written as
    // nulls, not left out.
    expect(Object.entries(entry.toJson())).toEqual(Object.entries(historyJson));
    expect(RiwayatAbsen.fromJson(entry.toJson())).toEqual(entry);
  });
});

describe('list replies', () => {
  it.each([
    ['[]', 0],
    [JSON.stringify([locationJson, { ...locationJson, id: 4, lat: -9 }]), 2],
  ])('reads the location list %s in array order', (body, length) => {
    const locations = absentLocationFromJson(body);
    expect(locations).toHaveLength(length);
    // Cuts the expected ids to the row's length: 0 gives [] and 2 gives [3, 4], so one assertion
    // serves the empty and the filled list.
    expect(locations.map((location) => location.id)).toEqual([3, 4].slice(0, length));
  });

  it('reads the history list in array order', () => {
    const body = JSON.stringify([historyJson, { ...historyJson, id: 902 }]);
    expect(riwayatAbsenFromJson(body).map((entry) => entry.id)).toEqual([901, 902]);
  });

  // The key tells how far reading got. Text that is not JSON, or JSON that is not an array, gives
  // an empty key. An element of the wrong type gives its index alone, "[1]", and a bad field
  // inside an element adds a dot and the field name. Indexes count from 0, so these rows fail on
  // the second element.
  it.each([
    ['not JSON', 'Server Error', ''],
    ['an object, not an array', JSON.stringify({ data: [locationJson] }), ''],
    ['null', 'null', ''],
    ['an element that is not an object', JSON.stringify([locationJson, 5]), '[1]'],
    [
      'one element with lat as text',
      JSON.stringify([locationJson, { ...locationJson, lat: '-8' }]),
      '[1].lat',
    ],
  ])('fails the whole location list for %s', (_, body, key) => {
    const error = parseErrorOf(() => absentLocationFromJson(body));
    expect(error).toBeInstanceOf(RecordParseError);
    expect(error.key).toBe(key);
  });

  // The first entry is good, yet it is not returned: the caller gets the error and no partial
  // history.
  it('fails the whole history list for one bad entry', () => {
    const body = JSON.stringify([historyJson, { ...historyJson, nip: 1985 }]);
    expect(parseErrorOf(() => riwayatAbsenFromJson(body)).key).toBe('[1].nip');
  });
});
