/*
 * Exercises sign-in tokens through the HTTP routes: how long one stays valid, and what it may
 * still do once the account has signed in from a different phone. A new test server with a movable
 * clock is built before each test, and its database is queried directly where a reply alone would
 * not prove what was stored. Reading needs only a valid token, while recording also needs the
 * token's phone to be the one the account is bound to now. The last test builds its own database
 * at an early schema step and upgrades it with a session already inside.
 */
import { createHash } from 'node:crypto';

import Database from 'better-sqlite3';

import { buildServer } from '../app';
import { LOW_PASSWORD_COST } from '../auth/password';
import { OTHER_PHONE } from '../context';
import { migrate } from '../db/schema';
import { seedDemo } from '../demo/seedDemo';
import { bindPhone } from '../records/account';
import {
  AT_OFFICE,
  coordinates,
  PASSWORDS,
  testServer,
  WEDNESDAY_8AM,
  type TestServer,
} from '../testing/testServer';

let server: TestServer;
beforeEach(async () => {
  server = await testServer(WEDNESDAY_8AM, { tokenLifetimeDays: 30 });
});
afterEach(() => server.close());

/**
 * One day is 86,400,000 ms, so days(1) is exactly 24 hours after the starting clock, the instant
 * at which a one-day token stops working.
 */
const days = (n: number) => new Date(WEDNESDAY_8AM.getTime() + n * 86_400_000);
const phoneA = { name: 'Phone A', id: 'a' };
const phoneB = { name: 'Phone B', id: 'b' };

describe('a token', () => {
  it('opens the account until it is 30 days old, then reads as unknown', async () => {
    const token = await server.login('pegawai');
    // The end of the lifetime is exclusive: one second short of 30 days the token still opens the
    // account, at exactly 30 days it does not.
    server.setNow(new Date(days(30).getTime() - 1000));
    expect((await server.get('/user', token)).statusCode).toBe(200);
    server.setNow(days(30));
    for (const reply of [
      await server.get('/user', token),
      await server.postForm('/absen', { status_absen: 'masuk', ...coordinates(AT_OFFICE) }, token),
    ]) {
      expect(reply.statusCode).toBe(401);
      expect(reply.body).toEqual({ status: false, message: 'Unauthenticated.' });
    }
  });

  it('lasts as long as the setting says', async () => {
    const shortLived = await testServer(WEDNESDAY_8AM, { tokenLifetimeDays: 1 });
    const token = await shortLived.login('pegawai');
    shortLived.setNow(days(1));
    expect((await shortLived.get('/user', token)).statusCode).toBe(401);
    await shortLived.close();
  });

  // At the second sign-in the first session is 31 days old, one day past its lifetime. A count of
  // 1 therefore means the sign-in removed the stale row besides adding its own; without that the
  // count would be 2.
  it('that expired is forgotten at the next sign-in', async () => {
    await server.login('pegawai');
    server.setNow(days(31));
    await server.login('pegawai');
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 1 });
  });
});

describe('after another phone signs in', () => {
  const near = coordinates(AT_OFFICE);
  const nearHome = { lat_pulang: near.lat, lng_pulang: near.lng };
  // Every post that records or changes something, with a body it would accept.
  const posts: [string, string, Record<string, string>][] = [
    ['pegawai', '/absen', { status_absen: 'masuk', ...near }],
    ['pegawai', '/absen/shift', { status: '2', ...near }],
    ['pegawai', '/absen/go-home', { status: '4', ...near, status_radius_pulang: '1' }],
    ['pegawai', '/absen/izin-pulang', { ...near, status_radius_pulang: '0', alasan: 'Sakit' }],
    ['pegawai', '/absen/izin-telat', { alasan: 'Macet' }],
    ['shift', '/shift', { shift_id: '1', status_absen: 'masuk', ...near }],
    ['shift', '/shift/go-home', { shift_id: '1', ...nearHome, status_radius_pulang: '1' }],
    [
      'shift',
      '/absen/izin-pulang-cepat-shift',
      { shift_id: '1', ...nearHome, status_radius_pulang: '1', alasan: 'Sakit' },
    ],
  ];

  it.each(posts)(
    "the old phone's token records nothing: %s POST %s",
    async (account, path, fields) => {
      const old = await server.login(account as 'pegawai' | 'shift', phoneA);
      // This sign-in binds the account to phone B. The older token stays valid, which is why the
      // post below gets 422 with a reason and not the 401 of an unknown token.
      await server.login(account as 'pegawai' | 'shift', phoneB);
      const reply = await server.postForm(path, fields, old);
      expect(reply.statusCode).toBe(422);
      expect(reply.body).toEqual({ status: false, message: OTHER_PHONE });
      // The reply could be a refusal sent after a row was written, so the table is checked too.
      // The date is the day the test clock stands on.
      expect(
        server.db.prepare('SELECT COUNT(*) AS n FROM absen WHERE tanggal = ?').get('2026-12-16'),
      ).toEqual({ n: 0 });
    },
  );

  it("the old phone's token still reads, and sees the other phone", async () => {
    const old = await server.login('pegawai', phoneA);
    await server.login('pegawai', phoneB);
    const user = await server.get('/user', old);
    expect(user.statusCode).toBe(200);
    expect(user.body).toMatchObject({ device: { name_device: 'Phone B', device_id: 'b' } });
    expect((await server.get('/absen/status-today', old)).statusCode).toBe(200);
  });

  it("the old phone's operator token neither adds nor removes locations", async () => {
    const old = await server.login('operator', phoneA);
    const current = await server.login('operator', phoneB);
    const place = { lat: -8.58, lng: 116.12, nama_lokasi: 'Gudang', detail: '' };
    expect((await server.postJson('/absen/lokasi', place, old)).body).toEqual({
      status: false,
      message: OTHER_PHONE,
    });
    expect((await server.del('/absen/lokasi/2', old)).statusCode).toBe(422);
    // Read with the current phone's token: an addition alone would have left five locations, a
    // removal alone three.
    expect((await server.get('/absen/lokasi?status=', current)).body).toHaveLength(4);
  });

  // Both tokens come from phone A, so the second sign-in changes no binding and either token can
  // record: the first checks in, the second posts the reason for being late.
  it('the new phone records, and the same phone signing in again keeps its earlier token', async () => {
    const first = await server.login('pegawai', phoneA);
    const second = await server.login('pegawai', phoneA);
    const checkIn = await server.postForm('/absen', { status_absen: 'masuk', ...near }, first);
    expect(checkIn.statusCode).toBe(200);
    expect((await server.postForm('/absen/izin-telat', { alasan: 'Macet' }, second)).body).toEqual({
      status: true,
      message: expect.any(String),
    });
  });

  // What counts is the phone a token was issued to, not how new the token is. Token onA predates
  // phone B's sign-in, yet it records again as soon as phone A is bound once more, and onB loses
  // that right at the same moment.
  it('signing in again on the old phone takes the account back', async () => {
    const onA = await server.login('pegawai', phoneA);
    const onB = await server.login('pegawai', phoneB);
    await server.login('pegawai', phoneA);
    expect((await server.postForm('/absen/izin-telat', { alasan: 'Macet' }, onA)).statusCode).toBe(
      200,
    );
    expect((await server.postForm('/absen/izin-telat', { alasan: 'Macet' }, onB)).statusCode).toBe(
      422,
    );
  });
});

describe('a database from before sessions knew their phone', () => {
  it('keeps its tokens recording from the phone the account is bound to', async () => {
    const db = new Database(':memory:');
    // Stops the schema at step 1, so that the session below is stored the way it was before
    // sessions carried a phone.
    migrate(db, 1);
    seedDemo(db, { passwords: PASSWORDS, now: WEDNESDAY_8AM, passwordCost: LOW_PASSWORD_COST });
    bindPhone(db, 1, { nameDevice: 'Phone A', deviceId: 'a' }, WEDNESDAY_8AM);
    const digest = createHash('sha256').update('old-token').digest('hex');
    // Sessions hold the SHA-256 hex digest of a token, while the client sends the plain token. The
    // row has to be inserted before the second migrate, because the test is about how that upgrade
    // treats sessions that already exist.
    db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, 1, ?)').run(
      digest,
      WEDNESDAY_8AM.toISOString(),
    );
    migrate(db);
    const app = buildServer({ db, now: () => WEDNESDAY_8AM });
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v2/absen/izin-telat?api_token=old-token',
      payload: { alasan: 'Macet' },
    });
    expect(reply.json()).toEqual({ status: true, message: expect.any(String) });
    // The server goes first because it works on this database, which the test opened itself and so
    // closes itself.
    await app.close();
    db.close();
  });
});
