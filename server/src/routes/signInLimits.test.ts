import { PASSWORDS, testServer, WEDNESDAY_8AM, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeEach(async () => {
  server = await testServer(WEDNESDAY_8AM, {
    signInLimits: { perAccount: 3, perAddress: 5, windowMs: 10 * 60_000 },
  });
});
afterEach(() => server.close());

const signIn = async (username: string, password: string, address = '10.0.0.1') => {
  const response = await server.app.inject({
    method: 'POST',
    url: '/api/v2/login/v2',
    remoteAddress: address,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    payload: JSON.stringify({ username, password, name_device: 'Phone', device_id: 'p' }),
  });
  return { status: response.statusCode, headers: response.headers, body: response.json() };
};
const wrong = (username: string, address?: string) => signIn(username, 'wrong', address);
const right = (username: keyof typeof PASSWORDS, address?: string) =>
  signIn(username, PASSWORDS[username], address);
const minutes = (n: number) => new Date(WEDNESDAY_8AM.getTime() + n * 60_000);

describe('failed sign-ins', () => {
  it('are limited per account: 429 with Retry-After and a message saying how long to wait', async () => {
    for (let i = 0; i < 3; i++) {
      expect((await wrong('pegawai')).body).toEqual({
        status: false,
        message: 'Username atau password salah',
      });
    }
    server.setNow(minutes(4));
    const limited = await right('pegawai');
    expect(limited.status).toBe(429);
    // The first failure leaves the 10-minute window 6 minutes from now.
    expect(limited.headers['retry-after']).toBe('360');
    expect(limited.body).toEqual({
      status: false,
      message: 'Terlalu banyak percobaan login yang gagal. Silakan coba lagi dalam 6 menit.',
    });
    // Other accounts from another address are not held up.
    expect((await right('operator', '10.0.0.2')).body).toMatchObject({ status: true });
  });

  it('say seconds when less than a minute is left', async () => {
    for (let i = 0; i < 3; i++) await wrong('pegawai');
    server.setNow(new Date(minutes(10).getTime() - 45_000));
    const limited = await wrong('pegawai');
    expect(limited.headers['retry-after']).toBe('45');
    expect(limited.body.message).toBe(
      'Terlalu banyak percobaan login yang gagal. Silakan coba lagi dalam 45 detik.',
    );
  });

  it('are limited per address across accounts, unknown user names included', async () => {
    for (const username of ['pegawai', 'shift', 'nobody', 'operator', 'admin']) {
      expect((await wrong(username)).status).toBe(200);
    }
    expect((await right('shift')).status).toBe(429);
    expect((await right('shift', '10.0.0.9')).body).toMatchObject({ status: true });
  });

  it('are forgotten for the account after a successful sign-in', async () => {
    await wrong('pegawai');
    await wrong('pegawai');
    expect((await right('pegawai')).body).toMatchObject({ status: true });
    for (let i = 0; i < 3; i++) expect((await wrong('pegawai')).status).toBe(200);
    expect((await wrong('pegawai')).status).toBe(429);
  });

  it('count again once the window has passed', async () => {
    for (let i = 0; i < 3; i++) await wrong('pegawai');
    server.setNow(minutes(10));
    expect((await right('pegawai')).body).toMatchObject({ status: true });
  });

  it('cannot pass the limit as a burst sent at once', async () => {
    const replies = await Promise.all(Array.from({ length: 8 }, () => wrong('pegawai')));
    expect(replies.filter((r) => r.status === 200)).toHaveLength(3);
    expect(replies.filter((r) => r.status === 429)).toHaveLength(5);
  });
});
