/*
 * The test server answering as the client reads it, but for one
 * endpoint at a time, which answers wrongly: the report must name that
 * endpoint's first misfit (its path, what came, what the client expects)
 * and find every other endpoint fitting.
 */
import { userJson } from '../../src/app/modules/login/testing/userJson';
import { apiTestServerForSuite } from '../../src/app/testing/apiTestServer/apiTestServerForSuite';
import type { ScriptedReply } from '../../src/app/testing/apiTestServer/Script';

import { allPassed, type CheckRow } from './CheckRow';
import { checkServer } from './checkServer';
import { parseServerAddress, type ServerAddress } from './serverAddress';
import { answerTheCheck, SCRIPTED_TOKEN } from './testing/conformingAnswers';

/**
 * One server serves the whole suite, while the script on it is installed anew before each test, so
 * a reply changed by one test does not reach the next.
 */
const server = apiTestServerForSuite();
let answers: Record<string, ScriptedReply>;
beforeEach(() => (answers = answerTheCheck(server)));

/**
 * The cast hides the `{ problem }` result, so pass only texts that parse as http(s) addresses. A
 * trailing slash or a query still parses, and the tests of the base address rely on that.
 */
const addressOf = (text: string) => parseServerAddress(text) as ServerAddress;
const check = () =>
  checkServer({
    address: addressOf(server.address),
    allowHttp: true,
    username: 'budi',
    password: 'rahasia-budi',
  });
const ok = (json: unknown): ScriptedReply => ({ status: 200, json });
/**
 * The changes are spread last and so win over the fitting user. A key set to undefined is lost
 * when the reply becomes JSON, which is how a row below sends a user without "email_verified_at".
 */
const user = (changes: Record<string, unknown>) =>
  ok({
    ...userJson({ name_device: 'Velarin check-server', device_id: 'velarin-check-server' }),
    ...changes,
  });

it('finds every endpoint of the conforming server fitting, with its HTTP status', async () => {
  const rows = await check();
  // The comparison covers the order of the report as well as its content. The "http" row has no
  // status because it judges the address and not a reply, and for the unknown token 401 is the
  // fitting answer.
  expect(rows.map((row) => [row.endpoint, row.outcome, row.httpStatus])).toEqual([
    ['http', 'skipped', null],
    ['API base address', 'ok', 200],
    ['GET /app-version', 'ok', 200],
    ['GET /user (unknown token)', 'ok', 401],
    ['POST /login/v2 (sign-in)', 'ok', 200],
    ['GET /user', 'ok', 200],
    ['GET /user/pegawai', 'ok', 200],
    ['GET /absen/status-today', 'ok', 200],
    ['GET /absen/lokasi?status=is_approved', 'ok', 200],
    ['GET /absen/lokasi?status=', 'ok', 200],
    ['GET /absen', 'ok', 200],
    ['GET /absen/jam-kerja', 'ok', 200],
    ['GET /absen/jam-kerja/today', 'ok', 200],
    ['GET /shift/is-shift', 'ok', 200],
    ['GET /shift', 'ok', 200],
  ]);
  expect(allPassed(rows)).toBe(true);
});

it('reads only: the one post is the sign-in, and every read carries the session token', async () => {
  await check();
  const requests = server.requests.map(({ method, path }) => `${method} ${path}`);
  expect(requests.filter((request) => !request.startsWith('GET '))).toEqual([
    'POST /api/v2/login/v2',
  ]);
  // The probe with the unknown token carries another `api_token`, so this filter leaves it out, as
  // it does the requests made before there is a session.
  const sessionReads = server.requests.filter((r) => r.url.includes(`api_token=${SCRIPTED_TOKEN}`));
  // Of the 15 rows, five come before the session reads: http, the base address, the version, the
  // unknown token and the sign-in. The other ten send one request each.
  expect(sessionReads).toHaveLength(10);
});

describe('an endpoint that answers wrongly is reported with its first misfit', () => {
  // The columns are the endpoint as reported, the key in `answers`, the wrong reply, then the
  // misfit's path, what came and what was expected. The first two differ only for the sign-in. An
  // empty path means the answer as a whole. Several replies hold a fitting part before the wrong
  // one to show that the path is exact: in the list of two records the first has no "nip" and
  // passes, so the misfit is "[1].nip"; in the last row "07:00" passes as a time and "15" does
  // not, so "jam_pulang" is named.
  it.each<[string, string, ScriptedReply, string, string, string]>([
    [
      'GET /app-version',
      'GET /app-version',
      ok({ android_version: '12' }),
      'android_version',
      'text',
      'an integer or null',
    ],
    [
      'GET /app-version',
      'GET /app-version',
      { status: 404, json: { message: 'Versi aplikasi belum diumumkan' } },
      'HTTP status',
      '404',
      '200',
    ],
    [
      'GET /user (unknown token)',
      'GET /user (unknown token)',
      { status: 500, json: { message: 'Server Error' } },
      'HTTP status',
      '500',
      '401 for a token the server does not know',
    ],
    [
      'POST /login/v2 (sign-in)',
      'POST /login/v2',
      ok({ status: true, message: 'Login berhasil', access_token: SCRIPTED_TOKEN }),
      'token',
      'nothing (no such key)',
      'a non-empty text',
    ],
    [
      'GET /user',
      'GET /user',
      user({ email_verified_at: undefined }),
      'email_verified_at',
      'nothing (no such key)',
      'a date-time text',
    ],
    [
      'GET /user',
      'GET /user',
      user({ pegawai: { id: 4, nama: 'Budi', opd: null } }),
      'pegawai.opd',
      'null',
      'an object',
    ],
    [
      'GET /user',
      'GET /user',
      ok(userJson({ name_device: 'samsung SM-A515F', device_id: 'velarin-check-server' })),
      'device.name_device',
      'another name',
      'the phone of the last sign-in ("Velarin check-server")',
    ],
    ['GET /user/pegawai', 'GET /user/pegawai', ok({ id: '7' }), 'id', 'text', 'an integer or null'],
    [
      'GET /absen/status-today',
      'GET /absen/status-today',
      ok({ is_absent: 'yes', status: 0 }),
      'is_absent',
      'text',
      'a boolean or null',
    ],
    [
      'GET /absen/status-today',
      'GET /absen/status-today',
      ok({ status: 0 }),
      '',
      'no "is_completed" and no "message"',
      'a status with "is_completed" or a "message"',
    ],
    [
      'GET /absen/lokasi?status=is_approved',
      'GET /absen/lokasi?status=is_approved',
      ok([{ id: 1, lat: '-8.5831', lng: 116.1169 }]),
      '[0].lat',
      'text',
      'a number',
    ],
    [
      'GET /absen/lokasi?status=',
      'GET /absen/lokasi?status=',
      ok({ data: [] }),
      '',
      'object',
      'an array',
    ],
    [
      'GET /absen',
      'GET /absen',
      ok([{ id: 70 }, { id: 71, nip: 198001012005011001 }]),
      '[1].nip',
      'integer',
      'a text or null',
    ],
    [
      'GET /absen',
      'GET /absen',
      { status: 200, text: '<html>Masuk ke jaringan Wi-Fi</html>' },
      '',
      'text that is not JSON',
      'JSON',
    ],
    [
      'GET /absen/jam-kerja',
      'GET /absen/jam-kerja',
      ok({ status: true, data: { id: 1, detail: null } }),
      'data.detail',
      'null',
      'an array',
    ],
    [
      'GET /absen/jam-kerja/today',
      'GET /absen/jam-kerja/today',
      ok({ status: 'true', data: {} }),
      'status',
      'text',
      'a boolean',
    ],
    [
      'GET /absen/jam-kerja/today',
      'GET /absen/jam-kerja/today',
      ok({ status: true, data: { id: 3, jam_masuk: '7:30', jam_pulang: '16:00:00', active: 1 } }),
      'data.jam_masuk',
      'a text of another form',
      'a time "HH:mm" (seconds may follow)',
    ],
    [
      'GET /shift/is-shift',
      'GET /shift/is-shift',
      ok({ status: true, data: { is_shift: 1 } }),
      'data.is_shift',
      'integer',
      'a boolean',
    ],
    [
      'GET /shift',
      'GET /shift',
      ok({ status: true, data: { id: 3, shift: [{ id: 11, created_at: 'pagi ini' }] } }),
      'data.shift[0].created_at',
      'a text of another form',
      'an ISO-8601 date-time text',
    ],
    [
      'GET /shift',
      'GET /shift',
      ok({
        status: true,
        data: { id: 3, shift: [{ id: 11, jam_masuk: '07:00', jam_pulang: '15' }] },
      }),
      'data.shift[0].jam_pulang',
      'a text of another form',
      'a time "HH:mm" (seconds may follow)',
    ],
  ])('%s: %s → %s', async (endpoint, route, reply, path, came, expected) => {
    // The script looks its reply up in this same object at every request, so the entry has to be
    // replaced in place and before the check starts. Assigning a new object to `answers` would
    // leave the server on the old one.
    answers[route] = reply;
    const rows = await check();
    // `find` may give undefined despite the cast; the next line then throws, so a renamed endpoint
    // cannot pass unnoticed.
    const row = rows.find((candidate) => candidate.endpoint === endpoint) as CheckRow;
    expect(row.outcome).toBe('mismatch');
    // An exact comparison: all three parts of the misfit must match, and a further one would fail.
    expect(row.misfit).toEqual({ path, came, expected });
    // Nothing else fails; what the app would not ask after this answer is skipped.
    const others = rows.filter(
      (other) => other !== row && !['ok', 'skipped'].includes(other.outcome),
    );
    // Comparing with an empty list, instead of a count of zero, makes a failure print the rows
    // that went wrong.
    expect(others).toEqual([]);
    expect(allPassed(rows)).toBe(false);
  });
});

describe('a server that declines to answer', () => {
  it('a refused sign-in shows the server text and skips every read of a session', async () => {
    // The refusal comes with HTTP 200 and is told only by "status" false in the body, so the
    // outcome must be "refused" although the request itself succeeded.
    answers['POST /login/v2'] = ok({
      status: false,
      message: 'Username atau password salah',
    });
    const rows = await check();
    const signIn = rows.find((row) => row.endpoint === 'POST /login/v2 (sign-in)');
    expect(signIn).toMatchObject({
      outcome: 'refused',
      note: 'sign-in refused: Username atau password salah',
    });
    // The cast holds because the expectation above has already failed if no row was found. The
    // sign-in is the fifth of 15 rows, so the slice starts at index 5 and leaves ten.
    const afterIt = rows.slice(rows.indexOf(signIn as CheckRow) + 1);
    // Without this count the loop below would pass on an empty list.
    expect(afterIt).toHaveLength(10);
    for (const row of afterIt) expect(row.outcome).toBe('skipped');
    expect(allPassed(rows)).toBe(false);
  });

  // Two ways to refuse: a bare 401, and a 404 whose body has "status" false. The second note
  // begins with '"status" false', so the body and not the HTTP code words it.
  it.each<[string, string, ScriptedReply, string]>([
    [
      'GET /absen/status-today',
      'GET /absen/status-today',
      { status: 401, json: { message: 'Unauthenticated.' } },
      'refused: Unauthenticated.',
    ],
    [
      'GET /absen/jam-kerja',
      'GET /absen/jam-kerja',
      { status: 404, json: { status: false, message: 'Jadwal kerja belum ditentukan.' } },
      '"status" false: Jadwal kerja belum ditentukan.',
    ],
  ])('%s refused is a failure with the server text', async (endpoint, route, reply, note) => {
    answers[route] = reply;
    const rows = await check();
    expect(rows.find((row) => row.endpoint === endpoint)).toMatchObject({
      outcome: 'refused',
      note,
    });
    // A refusal fails the report just as a misfit does, even though the server answered in a form
    // the client can read.
    expect(allPassed(rows)).toBe(false);
  });

  it('an account that is no shift worker skips the shift list, as the app does', async () => {
    // False is a fitting answer here, not a refusal, so this row stays "ok" and only the request
    // that depends on it falls away.
    answers['GET /shift/is-shift'] = ok({ status: true, data: { is_shift: false } });
    const rows = await check();
    expect(rows.find((row) => row.endpoint === 'GET /shift')).toMatchObject({
      outcome: 'skipped',
      httpStatus: null,
    });
    // The "?" matters: "/api/v2/shift/is-shift?…" is requested in this test and must not count,
    // while the shift list would carry its token right after "/shift".
    expect(server.requests.some((r) => r.url.startsWith('/api/v2/shift?'))).toBe(false);
    expect(allPassed(rows)).toBe(true);
  });
});

describe('the API base address', () => {
  // The addresses are functions because this table is built while the tests are being collected,
  // before the server's address can be read.
  it.each([
    [`trailing slash`, (origin: string) => `${origin}/`, 'a trailing "/"'],
    [`query`, (origin: string) => `${origin}?region=lirana`, 'a query or fragment'],
  ])('with a %s does not fit the client', async (_case, address, came) => {
    // No account is given: the row for the base address is filled in without one.
    const rows = await checkServer({
      address: addressOf(address(server.address)),
      allowHttp: true,
    });
    expect(rows.find((row) => row.endpoint === 'API base address')?.misfit).toMatchObject({
      path: 'SERVER_ADDRESS',
      came,
    });
  });

  it('that answers with a redirect does not fit: posts would be lost', async () => {
    // Every path now answers with the redirect, so the replies in `answers` play no part in this
    // test.
    server.scriptEvery({
      status: 301,
      headers: { location: 'https://presensi.example.go.id/api/v2/app-version?from=old' },
    });
    const rows = await checkServer({ address: addressOf(server.address), allowHttp: true });
    // The target is shown without its query: "?from=old" is in the header above but not in the
    // expected text.
    expect(rows.find((row) => row.endpoint === 'API base address')?.misfit).toEqual({
      path: 'SERVER_ADDRESS',
      came: 'a redirect (301) to https://presensi.example.go.id/api/v2/app-version',
      expected: 'the address that answers itself: the client never follows a redirected post',
    });
  });

  it('over http without the loopback allowance does not fit a release build', async () => {
    // Leaving out `allowHttp` is the whole difference from `check`: the same loopback address
    // gives "skipped" with it and a mismatch without it.
    const rows = await checkServer({ address: addressOf(server.address) });
    expect(rows[0]).toMatchObject({
      endpoint: 'http',
      outcome: 'mismatch',
      misfit: { path: 'SERVER_ADDRESS', came: 'http' },
    });
  });
});
