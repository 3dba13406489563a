/*
 * Sends the provider operations listed in a table to the suite's test server and compares the
 * request that arrives with the method, URL, content type, Accept header and body in the row. Each
 * row keeps its operation as a closure that builds a new provider, so nothing is sent until its
 * test runs and rows share no provider instance. The reply is the same for all rows and its result
 * is dropped, because only the outgoing side is checked here.
 */
import { apiTestServerForSuite } from '../../testing/apiTestServer/apiTestServerForSuite';
import { AbsentProvider } from './AbsentProvider';
import { AppVersionProvider } from './AppVersionProvider';
import { JamKerjaProvider } from './JamKerjaProvider';
import { PulangProvider } from './PulangProvider';
import { ShiftProvider } from './ShiftProvider';
import { UserProvider } from './UserProvider';

// Jest lifts this call above the imports, so the providers load with the stub in place and a
// message raised by the 500 answers stays a recorded call.
jest.mock('../../utils/feedback/snackbar', () => ({ snackbar: jest.fn() }));

/**
 * One server serves all the rows. The check for exactly one request at the end of each test needs
 * its list to be empty again when the next row starts.
 */
const server = apiTestServerForSuite();

// Stored as the server issued it: characters a careful client would encode.
const token = 'a1|b2/c3+d4';
/**
 * Compared as a whole string, so the charset and the spacing count as well as the media type.
 */
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
/**
 * Also expected on two calls with an empty body, the app version GET and the location DELETE, so
 * this type does not imply that a body is sent.
 */
const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Text on purpose: form fields are strings, and '116.0' keeps its final zero where the number
 * 116.0 would be written as 116. Rows spread it at the point where lat and lng must appear, since
 * the key order decides the order in the encoded body.
 */
const position = { lat: '-8.5', lng: '116.0' };

/**
 * The order of the elements must match the parameters of the test callback, because Jest spreads
 * each row into its arguments. A contentType of undefined means that the header must be absent,
 * and 'default' for accept means only that the header is not application/json.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  url: string,
  contentType: string | undefined,
  accept: 'json' | 'default',
  body: string,
];

/**
 * Expected URLs and bodies are written out as sent, not computed with the app's own helpers. The
 * token keeps its "|", "/" and "+" in the query, while form values are encoded: 'demam & flu'
 * becomes demam+%26+flu and 08:00:00 becomes 08%3A00%3A00. Empty values stay visible too: an empty
 * location filter still ends the URL with "&status=", and a null device_id stays null in the
 * sign-in JSON.
 */
const rows: Row[] = [
  [
    'UserProvider.login2',
    () => new UserProvider().login2({ username: 'ayu', password: 'rahasia 1', device_id: null }),
    'POST',
    '/api/v2/login/v2',
    JSON_TYPE,
    'default',
    '{"username":"ayu","password":"rahasia 1","device_id":null}',
  ],
  [
    'UserProvider.getUser',
    () => new UserProvider().getUser(token),
    'GET',
    `/api/v2/user?api_token=${token}`,
    undefined,
    'default',
    '',
  ],
  [
    'UserProvider.getPegawai',
    () => new UserProvider().getPegawai(token),
    'GET',
    `/api/v2/user/pegawai?api_token=${token}`,
    undefined,
    'default',
    '',
  ],
  [
    'AppVersionProvider.getVersion',
    () => new AppVersionProvider().getVersion(),
    'GET',
    '/api/v2/app-version',
    JSON_TYPE,
    'default',
    '',
  ],
  [
    'AbsentProvider.getAbsentToday',
    () => new AbsentProvider().getAbsentToday(token),
    'GET',
    `/api/v2/absen/status-today?api_token=${token}`,
    undefined,
    'default',
    '',
  ],
  [
    'AbsentProvider.getAbsentLocation approved',
    () => new AbsentProvider().getAbsentLocation(token, 'is_approved'),
    'GET',
    `/api/v2/absen/lokasi?api_token=${token}&status=is_approved`,
    undefined,
    'default',
    '',
  ],
  [
    'AbsentProvider.getAbsentLocation all',
    () => new AbsentProvider().getAbsentLocation(token, ''),
    'GET',
    `/api/v2/absen/lokasi?api_token=${token}&status=`,
    undefined,
    'default',
    '',
  ],
  [
    'AbsentProvider.getRiwayatAbsen',
    () => new AbsentProvider().getRiwayatAbsen(token),
    'GET',
    `/api/v2/absen?api_token=${token}`,
    undefined,
    'default',
    '',
  ],
  [
    'AbsentProvider.getTimeWorkToday',
    () => new AbsentProvider().getTimeWorkToday(token),
    'GET',
    `/api/v2/absen/jam-kerja/today?api_token=${token}`,
    undefined,
    'default',
    '',
  ],
  [
    'AbsentProvider.postAbsent check-in',
    () => new AbsentProvider().postAbsent(token, { status_absen: 'masuk', ...position }),
    'POST',
    `/api/v2/absen?api_token=${token}`,
    FORM,
    'default',
    'status_absen=masuk&lat=-8.5&lng=116.0',
  ],
  [
    'AbsentProvider.postAbsent leave',
    () =>
      new AbsentProvider().postAbsent(token, {
        alasan_izin: 'Sakit',
        keterangan: 'demam & flu',
        status_absen: 'sakit',
        ...position,
        pulang: '2026-12-19 08:00:00',
        status: '4',
      }),
    'POST',
    `/api/v2/absen?api_token=${token}`,
    FORM,
    'default',
    'alasan_izin=Sakit&keterangan=demam+%26+flu&status_absen=sakit&lat=-8.5&lng=116.0' +
      '&pulang=2026-12-19+08%3A00%3A00&status=4',
  ],
  [
    'AbsentProvider.postShift',
    () => new AbsentProvider().postShift(token, { status: '2', ...position }),
    'POST',
    `/api/v2/absen/shift?api_token=${token}`,
    FORM,
    'default',
    'status=2&lat=-8.5&lng=116.0',
  ],
  [
    'AbsentProvider.postIzinPulang',
    () =>
      new AbsentProvider().postIzinPulang(token, {
        ...position,
        status_radius_pulang: '0',
        alasan: 'Anak sakit',
      }),
    'POST',
    `/api/v2/absen/izin-pulang?api_token=${token}`,
    FORM,
    'json',
    'lat=-8.5&lng=116.0&status_radius_pulang=0&alasan=Anak+sakit',
  ],
  [
    'AbsentProvider.postIzinTerlambat',
    () => new AbsentProvider().postIzinTerlambat(token, { alasan: 'Ban bocor' }),
    'POST',
    `/api/v2/absen/izin-telat?api_token=${token}`,
    FORM,
    'default',
    'alasan=Ban+bocor',
  ],
  [
    'AbsentProvider.postAbsentLocation',
    () =>
      new AbsentProvider().postAbsentLocation(token, {
        lat: -8.5,
        lng: 116.25,
        nama_lokasi: 'Kantor Bupati',
        detail: 'Jl. Udayana',
      }),
    'POST',
    `/api/v2/absen/lokasi?api_token=${token}`,
    JSON_TYPE,
    'default',
    '{"lat":-8.5,"lng":116.25,"nama_lokasi":"Kantor Bupati","detail":"Jl. Udayana"}',
  ],
  [
    'AbsentProvider.deleteAbsentLocation',
    () => new AbsentProvider().deleteAbsentLocation(token, 42),
    'DELETE',
    `/api/v2/absen/lokasi/42?api_token=${token}`,
    JSON_TYPE,
    'default',
    '',
  ],
  [
    'PulangProvider.postGoHome',
    () =>
      new PulangProvider().postGoHome(token, {
        status: '4',
        ...position,
        status_radius_pulang: '1',
      }),
    'POST',
    `/api/v2/absen/go-home?api_token=${token}`,
    FORM,
    'json',
    'status=4&lat=-8.5&lng=116.0&status_radius_pulang=1',
  ],
  [
    'ShiftProvider.checkIsShift',
    () => new ShiftProvider().checkIsShift(token),
    'GET',
    `/api/v2/shift/is-shift?api_token=${token}`,
    undefined,
    'default',
    '',
  ],
  [
    'ShiftProvider.listShift',
    () => new ShiftProvider().listShift(token),
    'GET',
    `/api/v2/shift?api_token=${token}`,
    undefined,
    'default',
    '',
  ],
  [
    'ShiftProvider.postAbsent',
    () =>
      new ShiftProvider().postAbsent(token, { shift_id: '3', status_absen: 'masuk', ...position }),
    'POST',
    `/api/v2/shift?api_token=${token}`,
    FORM,
    'default',
    'shift_id=3&status_absen=masuk&lat=-8.5&lng=116.0',
  ],
  [
    'ShiftProvider.postPulangShift',
    () =>
      new ShiftProvider().postPulangShift(token, {
        shift_id: '3',
        lat_pulang: '-8.5',
        lng_pulang: '116.0',
        status_radius_pulang: '0',
        alasan: 'Di luar kantor',
      }),
    'POST',
    `/api/v2/shift/go-home?api_token=${token}`,
    FORM,
    'default',
    'shift_id=3&lat_pulang=-8.5&lng_pulang=116.0&status_radius_pulang=0&alasan=Di+luar+kantor',
  ],
  [
    'ShiftProvider.postPulangCepatShift',
    () =>
      new ShiftProvider().postPulangCepatShift(token, {
        shift_id: '3',
        lat_pulang: '-8.5',
        lng_pulang: '116.0',
        status_radius_pulang: '1',
        alasan: 'Izin',
      }),
    'POST',
    `/api/v2/absen/izin-pulang-cepat-shift?api_token=${token}`,
    FORM,
    'default',
    'shift_id=3&lat_pulang=-8.5&lng_pulang=116.0&status_radius_pulang=1&alasan=Izin',
  ],
  [
    'JamKerjaProvider.getJamKerja',
    () => new JamKerjaProvider().getJamKerja(token),
    'GET',
    `/api/v2/absen/jam-kerja?api_token=${token}`,
    undefined,
    'default',
    '',
  ],
];

// A new operation is covered only once it has a row in the table above; nothing here finds
// provider methods by itself.
describe('every endpoint operation', () => {
  it.each(rows)(
    '%s sends its request',
    async (_name, call, method, url, contentType, accept, body) => {
      // An answer that no operation reads into a record, so only the request is under test.
      server.scriptEvery({ status: 500, json: { status: false } });
      // Operations differ in how they treat a 500: login2 resolves with a refusal map, others may
      // reject. Without the catch, a rejection would end the test before the request is looked at.
      await call().catch(() => undefined);
      const request = server.last;
      expect(request.method).toBe(method);
      expect(request.url).toBe(url);
      expect(request.headers['content-type']).toBe(contentType);
      // Rows marked 'default' leave the transport free to send its own Accept value; they only
      // rule out the header that the two going-home posts add.
      if (accept === 'json') expect(request.headers['accept']).toBe('application/json');
      else expect(request.headers['accept']).not.toBe('application/json');
      // For GET and DELETE rows this is the empty string, so a body sent by mistake fails the
      // test.
      expect(request.body).toBe(body);
      // The checks above look at the last request only; this one makes sure that no earlier or
      // repeated request hides behind it.
      expect(server.requests).toHaveLength(1);
    },
  );
});
