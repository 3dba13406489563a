/*
 * Tests sign-in, the token check and the account replies over HTTP routes. One server is started
 * for all the tests here, so phone bindings and sessions made by one test are still there for the
 * next. Each test that needs a token therefore signs in itself and relies on nothing an earlier
 * one left behind.
 */
import { testServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

describe('sign-in', () => {
  it('answers a token and binds the account to the reported phone', async () => {
    const reply = await server.postJson('/login/v2', {
      username: 'pegawai',
      password: 'pw-pegawai',
      name_device: 'Web Preview',
      device_id: 'abc-123',
    });
    expect(reply.statusCode).toBe(200);
    // toEqual compares the whole body, so an extra field in the sign-in reply would fail the test.
    expect(reply.body).toEqual({
      status: true,
      message: expect.any(String),
      token: expect.any(String),
    });

    const token = (reply.body as { token: string }).token;
    // Reading the account back with the new token proves two things at once: the token works and
    // the phone was stored.
    const user = await server.get('/user', token);
    expect(user.statusCode).toBe(200);
    expect(user.body).toMatchObject({
      username: 'pegawai',
      role: 'pegawai',
      api_token: null,
      email_verified_at: expect.any(String),
      device: { name_device: 'Web Preview', device_id: 'abc-123', nip: expect.any(String) },
      pegawai: {
        nama: expect.any(String),
        opd: { id: expect.any(Number), nama_opd: expect.any(String) },
      },
    });
  });

  it('re-binds the account to the phone that signed in last; both tokens still read', async () => {
    const first = await server.login('shift', { name: 'Phone A', id: 'a' });
    const second = await server.login('shift', { name: 'Phone B', id: 'b' });
    const user = (await server.get('/user', first)).body as {
      device: { name_device: string; device_id: string };
    };
    // The first token is used on purpose: it sees Phone B because the binding belongs to the
    // account, not to the session.
    expect(user.device).toMatchObject({ name_device: 'Phone B', device_id: 'b' });
    expect((await server.get('/user', second)).statusCode).toBe(200);
  });

  it('keeps a null device id as null', async () => {
    const reply = await server.postJson('/login/v2', {
      username: 'operator',
      password: 'pw-operator',
      name_device: '',
      device_id: null,
    });
    const token = (reply.body as { token: string }).token;
    const user = (await server.get('/user', token)).body as { device: Record<string, unknown> };
    // The empty name sent above also comes back as null, not as an empty string.
    expect(user.device).toMatchObject({ name_device: null, device_id: null });
  });

  it.each([
    ['a wrong password', { username: 'pegawai', password: 'nope' }],
    ['an unknown user', { username: 'nobody', password: 'pw-pegawai' }],
  ])('refuses %s with status false and a message the screen shows', async (_case, body) => {
    // Both cases must give the same reply, so that it doesn't reveal whether the username exists.
    const reply = await server.postJson('/login/v2', body);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toEqual({ status: false, message: 'Username atau password salah' });
  });

  it('answers 422 with the fields at fault when credentials are missing', async () => {
    // Three faults in one request: an empty username, no password and a number as the phone name.
    // They must be reported together, and the absent device_id must not be among them, since it is
    // optional.
    const reply = await server.postJson('/login/v2', { username: '', name_device: 42 });
    expect(reply.statusCode).toBe(422);
    expect(reply.body).toEqual({
      status: false,
      message: 'Data yang diberikan tidak valid.',
      errors: {
        username: [expect.any(String)],
        password: [expect.any(String)],
        name_device: [expect.any(String)],
      },
    });
  });
});

describe('the token', () => {
  it.each([
    ['GET', '/user'],
    ['GET', '/user/pegawai'],
    ['GET', '/absen'],
    ['POST', '/absen'],
    ['GET', '/absen/status-today'],
    ['GET', '/absen/lokasi?status='],
    ['POST', '/absen/lokasi'],
    ['DELETE', '/absen/lokasi/1'],
    ['POST', '/absen/shift'],
    ['POST', '/absen/izin-pulang'],
    ['POST', '/absen/izin-telat'],
    ['POST', '/absen/go-home'],
    ['GET', '/absen/jam-kerja/today'],
    ['GET', '/absen/jam-kerja'],
    ['GET', '/shift'],
    ['POST', '/shift'],
    ['POST', '/shift/go-home'],
    ['GET', '/shift/is-shift'],
    ['POST', '/absen/izin-pulang-cepat-shift'],
  ])('is required by %s %s (401 for a wrong or missing one)', async (method, path) => {
    // Picks the helper by method. The POST routes get an empty form, so a 401 here also shows that
    // the token is checked before the fields, which would otherwise answer 422.
    const call = (token?: string) =>
      method === 'GET'
        ? server.get(path, token)
        : method === 'DELETE'
          ? server.del(path, token)
          : server.postForm(path, {}, token);
    // Covers an unknown token, none at all and an empty one; an empty string must not count as
    // signed in.
    for (const token of ['wrong-token', undefined, '']) {
      const reply = await call(token);
      expect(reply.statusCode).toBe(401);
      expect(reply.body).toMatchObject({ message: 'Unauthenticated.' });
    }
  });
});

describe('account records', () => {
  it('sends the personal record unwrapped', async () => {
    const token = await server.login('pegawai');
    const reply = await server.get('/user/pegawai', token);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toMatchObject({
      id: expect.any(Number),
      nama: expect.any(String),
      nip: expect.any(String),
      nik: expect.any(String),
      nama_opd: 'Dinas Komunikasi, Informatika dan Statistik',
      golongan_darah: 'O',
      photo: null,
    });
    // toMatchObject ignores extra keys, so the count is what catches a field added to or lost from
    // dataDiriJson.
    expect(Object.keys(reply.body as object)).toHaveLength(22);
  });

  it('announces the app version without a token', async () => {
    // No token is passed, as a client may need this reply before anybody has signed in.
    const reply = await server.get('/app-version');
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toEqual({
      ios_version: 1,
      android_version: 1,
      android: expect.stringMatching(/^https:\/\//),
      ios: expect.stringMatching(/^https:\/\//),
      message: expect.any(String),
    });
  });
});
