/*
 * Checks how the account and app-version calls turn an HTTP outcome into a result, using a
 * scripted server. The outcome splits by call: `login2` folds refusals and a lost connection into
 * an object with "status" false, the record reads give null for the tested error statuses but
 * reject when unreachable, and `getVersion` gives null in both cases. Each test scripts its reply
 * first and then calls a new provider.
 */
import { apiTestServerForSuite } from '../../testing/apiTestServer/apiTestServerForSuite';
import { AppVersion } from '../models/AppVersion';
import { DataDiri } from '../models/DataDiri';
import { User } from '../models/User';
import { AppVersionProvider } from './AppVersionProvider';
import { LOGIN_THROTTLED_MESSAGE, UserProvider } from './UserProvider';

const server = apiTestServerForSuite();
const signIn = { username: 'ayu', password: 'rahasia' };

function reply(status: number, body: string, contentType = 'application/json'): void {
  server.scriptEvery({ status, headers: { 'content-type': contentType }, body });
}

/**
 * Takes a function, not a promise: a promise would mean the request had already started before the
 * server became unreachable.
 */
async function withRefusedServer<T>(call: () => Promise<T>): Promise<T> {
  await server.unreachable();
  return call();
}

describe('UserProvider.login2', () => {
  // Each row holds a case name, status, body, content type and expected result. Fixed texts come
  // from the status alone, so the 401 row's own message "x" is dropped. A 422 passes its decoded
  // body on as the message, object or text, and a 429 uses the server's message if there is one,
  // else `LOGIN_THROTTLED_MESSAGE`. The 503 and 504 rows have no entry in `LOGIN_MESSAGES` and end
  // in the fallback text.
  it.each([
    [
      '200 object as sent',
      200,
      '{"status":true,"token":"abc"}',
      'application/json',
      { status: true, token: 'abc' },
    ],
    ['200 empty body as nothing', 200, '', 'application/json', null],
    [
      '401',
      401,
      '{"message":"x"}',
      'application/json',
      { status: false, message: 'Unauthenticated.' },
    ],
    ['404', 404, '', 'text/html', { status: false, message: 'Server tidak ditemukan.' }],
    ['408', 408, '', 'text/html', { status: false, message: 'Server timeout.' }],
    [
      '422 JSON',
      422,
      '{"username":["wajib"]}',
      'application/json',
      { status: false, message: { username: ['wajib'] } },
    ],
    ['422 text', 422, 'Akun terkunci', 'text/plain', { status: false, message: 'Akun terkunci' }],
    [
      '500',
      500,
      '',
      'text/html',
      { status: false, message: 'Terjadi kesalahan, mohon coba lagi.' },
    ],
    ['502', 502, '', 'text/html', { status: false, message: 'Bad Gateway.' }],
    [
      "429 with the server's text",
      429,
      '{"status":false,"message":"Terlalu banyak percobaan. Coba lagi dalam 60 detik."}',
      'application/json',
      { status: false, message: 'Terlalu banyak percobaan. Coba lagi dalam 60 detik.' },
    ],
    [
      '429 without a text',
      429,
      '<html>Too Many Requests</html>',
      'text/html',
      { status: false, message: LOGIN_THROTTLED_MESSAGE },
    ],
    ['503', 503, '', 'text/html', { status: false, message: 'Server timeout.' }],
    ['504', 504, '', 'text/html', { status: false, message: 'Server timeout.' }],
  ])('maps %s', async (_case, status, body, contentType, expected) => {
    reply(status, body, contentType);
    expect(await new UserProvider().login2(signIn)).toStrictEqual(expected);
  });

  // Without a connection the reply matches neither 200 nor a listed status, so `refusalMessage`
  // falls through to its last line, the same text a 503 gets.
  it('gives "Server timeout." without a connection', async () => {
    const result = await withRefusedServer(() => new UserProvider().login2(signIn));
    expect(result).toStrictEqual({ status: false, message: 'Server timeout.' });
  });

  // An empty 200 body is null, but a body that is present must be a JSON object. `signInBody`
  // throws for anything else, so these two reject instead of giving a "status" false result.
  it.each([
    ['an array', '[]', 'application/json'],
    ['text', 'OK', 'text/plain'],
  ])('fails as unreadable on a 200 reply that is %s', async (_case, body, contentType) => {
    reply(200, body, contentType);
    await expect(new UserProvider().login2(signIn)).rejects.toMatchObject({ kind: 'unreadable' });
  });
});

describe('UserProvider records', () => {
  // Shared by the tests below as a body that reads successfully; the failing cases spread it and
  // change one field, so that field alone explains the failure.
  const user = {
    id: 3,
    username: 'ayu',
    email_verified_at: '2026-01-02 03:04:05',
    created_at: null,
  };

  it('reads the whole 200 body as the user', async () => {
    reply(200, JSON.stringify(user));
    const read = await new UserProvider().getUser('t');
    expect(read).toBeInstanceOf(User);
    expect(read?.username).toBe('ayu');
    // A null "created_at" is accepted and stays null, unlike a null "email_verified_at", which
    // fails the whole read further down.
    expect(read?.createdAt).toBeNull();
  });

  it('fills a personal record from the 200 body', async () => {
    // "golongan_darah" is sent as a number here, and the record must still be built with its name
    // filled.
    reply(200, '{"id":9,"nama":"Ni Luh Ayu","golongan_darah":5}');
    const record = await new UserProvider().getPegawai('t');
    expect(record).toBeInstanceOf(DataDiri);
    expect(record?.nama).toBe('Ni Luh Ayu');
  });

  // The body is a complete user, so the null can only come from the status. A 401 is null here
  // too; `getSessionUser` is the call that tells it apart.
  it.each([401, 404, 500])('gives nothing on HTTP %i', async (status) => {
    reply(status, JSON.stringify(user));
    expect(await new UserProvider().getUser('t')).toBeNull();
    expect(await new UserProvider().getPegawai('t')).toBeNull();
  });

  it.each([
    ['a null confirmation time', { ...user, email_verified_at: null }],
    ['an employee without unit', { ...user, pegawai: { id: 1, opd: null } }],
  ])('fails on a user with %s', async (_case, body) => {
    reply(200, JSON.stringify(body));
    await expect(new UserProvider().getUser('t')).rejects.toMatchObject({ kind: 'unreadable' });
  });

  // `getUser` goes through `ApiClient.httpClient` and lets the failure reject, where `login2`
  // turns the same situation into a message.
  it('fails as unreachable without a connection', async () => {
    const call = withRefusedServer(() => new UserProvider().getUser('secret'));
    await expect(call).rejects.toMatchObject({ kind: 'unreachable' });
  });
});

describe('AppVersionProvider.getVersion', () => {
  it('reads the announced version on 200', async () => {
    reply(
      200,
      '{"ios_version":3,"android_version":4,"android":"a","ios":"i","message":"Perbarui"}',
    );
    const version = await new AppVersionProvider().getVersion();
    expect(version).toBeInstanceOf(AppVersion);
    expect(version?.androidVersion).toBe(4);
  });

  it('gives nothing on another status or without a connection', async () => {
    // The body carries a version number, to show that it is not read unless the status is 200.
    reply(500, '{"android_version":4}');
    expect(await new AppVersionProvider().getVersion()).toBeNull();
    // Comes last because the 500 case above needs a server that still answers.
    expect(await withRefusedServer(() => new AppVersionProvider().getVersion())).toBeNull();
  });
});
