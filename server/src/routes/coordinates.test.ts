/*
 * Checks that posts carrying a position refuse a bad coordinate and name the field at fault. The
 * posts table is crossed with badPositions, giving 8 times 7, or 56 cases, and a shorter table
 * covers numbers sent as JSON to the location route. One server and one set of logins serve the
 * whole file, which works because the crossed cases are all expected to be refused.
 */
import { INVALID_DATA } from '../refusal';
import { AT_OFFICE, coordinates, testServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let tokens: Record<'pegawai' | 'shift' | 'operator', string>;
beforeAll(async () => {
  server = await testServer();
  tokens = {
    pegawai: await server.login('pegawai'),
    shift: await server.login('shift'),
    operator: await server.login('operator'),
  };
});
afterAll(() => server.close());

/**
 * Holds the coordinates as form text; each bad position below replaces one of the two and keeps
 * the other valid.
 */
const near = coordinates(AT_OFFICE);
const leave = {
  alasan_izin: 'Rapat',
  keterangan: '',
  status_absen: 'wfh',
  pulang: '2026-12-16 08:00:00',
  status: '4',
};

// Every post that carries a position: who posts it, where, the body, and its two coordinate keys.
const posts = [
  ['check-in', 'pegawai', '/absen', { status_absen: 'masuk' }, 'lat', 'lng'],
  ['leave form', 'pegawai', '/absen', leave, 'lat', 'lng'],
  ['break', 'pegawai', '/absen/shift', { status: '2' }, 'lat', 'lng'],
  [
    'going home',
    'pegawai',
    '/absen/go-home',
    { status: '4', status_radius_pulang: '1' },
    'lat',
    'lng',
  ],
  [
    'early leave',
    'pegawai',
    '/absen/izin-pulang',
    { status_radius_pulang: '0', alasan: 'Sakit' },
    'lat',
    'lng',
  ],
  ['shift check-in', 'shift', '/shift', { shift_id: '1', status_absen: 'masuk' }, 'lat', 'lng'],
  [
    'shift going home',
    'shift',
    '/shift/go-home',
    { shift_id: '1', status_radius_pulang: '1' },
    'lat_pulang',
    'lng_pulang',
  ],
  [
    'shift early leave',
    'shift',
    '/absen/izin-pulang-cepat-shift',
    { shift_id: '1', status_radius_pulang: '1', alasan: 'Sakit' },
    'lat_pulang',
    'lng_pulang',
  ],
] as const;

// [what, the latitude text, the longitude text, the key at fault: 0 latitude, 1 longitude]
const badPositions = [
  ['a latitude that is no number', 'utara', near.lng, 0],
  ['a latitude in hexadecimal', '0x10', near.lng, 0],
  ['a latitude beyond 90', '90.5', near.lng, 0],
  ['a longitude below -180', near.lat, '-180.01', 1],
  ['a longitude that is infinite', near.lat, 'Infinity', 1],
  ['a blank longitude', near.lat, ' ', 1],
  ['no latitude', undefined, near.lng, 0],
] as const;

describe('a post with a position', () => {
  describe.each(posts)('(%s)', (_post, who, path, fields, latKey, lngKey) => {
    // No case checks in first, yet the going-home and break posts must still complain about the
    // coordinate: the form is judged before the state of the day.
    it.each(badPositions)('answers 422 for %s, naming the field', async (_case, lat, lng, bad) => {
      const body: Record<string, string> = { ...fields, [lngKey]: lng };
      // For "no latitude" the key is left out altogether, which differs from sending it blank.
      if (lat !== undefined) body[latKey] = lat;
      const reply = await server.postForm(path, body, tokens[who]);
      expect(reply.statusCode).toBe(422);
      // The exact match also proves that the valid coordinate is not reported along with the bad
      // one.
      expect(reply.body).toEqual({
        status: false,
        message: INVALID_DATA,
        errors: { [bad === 0 ? latKey : lngKey]: [expect.any(String)] },
      });
    });
  });

  // Here JSON carries real numbers instead of text. The boolean case guards against conversion,
  // since Number(true) is 1 and would pass as a latitude.
  it.each([
    ['numbers for a location', { lat: -8.58, lng: 116.12 }, 201],
    ['text that is no number', { lat: 'x', lng: 116.12 }, 422],
    ['a longitude beyond 180', { lat: -8.58, lng: 181 }, 422],
    ['a boolean', { lat: true, lng: 116.12 }, 422],
  ])('a new location with %s answers %d', async (_case, position, status) => {
    const reply = await server.postJson(
      '/absen/lokasi',
      { ...position, nama_lokasi: 'Gudang', detail: '' },
      tokens.operator,
    );
    expect(reply.statusCode).toBe(status);
  });
});
