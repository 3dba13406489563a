/* The stand-in server of this repository, on loopback, read by the check as a region's server would be. */
import { LOW_PASSWORD_COST } from '../../server/src/auth/password';
import { startServer, type RunningServer } from '../../server/src/startServer';

import { allPassed } from './CheckRow';
import { checkServer } from './checkServer';
import { parseServerAddress, type ServerAddress } from './serverAddress';

/**
 * Each key is also the user name: `check` signs in with the key and takes its value as the
 * password.
 */
const PASSWORDS = { pegawai: 'pw-check-pegawai', shift: 'pw-check-shift', operator: 'pw-check-op' };

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from `server.address`.
  // One in-memory database serves the whole suite, so bindings made by one test remain for the
  // next.
  server = await startServer({
    port: 0,
    dbFile: ':memory:',
    passwords: PASSWORDS,
    // Wednesday 16 December 2026, 10:00: a working day, inside a shift.
    now: () => new Date(2026, 11, 16, 10, 0),
    passwordCost: LOW_PASSWORD_COST,
  });
});
afterAll(() => server.close());

/**
 * The cast drops the `problem` arm of the result, which an http address without credentials does
 * not produce. `allowHttp` is what turns the "http" row into "skipped".
 */
const check = (account: keyof typeof PASSWORDS) =>
  checkServer({
    address: parseServerAddress(server.address) as ServerAddress,
    allowHttp: true,
    username: account,
    password: PASSWORDS[account],
  });

const recordedRows = () =>
  ['absen', 'lokasi', 'izin_telat'].map(
    (table) => (server.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n,
  );

it.each<[keyof typeof PASSWORDS, string[]]>([
  ['pegawai', ['http', 'GET /shift']],
  ['operator', ['http', 'GET /shift']],
  ['shift', ['http']],
])('reads every endpoint for %s as fitting (skipping only %j)', async (account, skippedRows) => {
  // Must be counted before the check runs, or a row recorded by it would be in both counts.
  const before = recordedRows();
  const rows = await check(account);
  expect(rows).toHaveLength(15);
  for (const row of rows) {
    // The endpoint stands on both sides so that a failure names the row it concerns.
    expect([row.endpoint, row.outcome]).toEqual([
      row.endpoint,
      skippedRows.includes(row.endpoint) ? 'skipped' : 'ok',
    ]);
  }
  // Skipped rows do not spoil the result: "pegawai" passes with two of them.
  expect(allPassed(rows)).toBe(true);
  // Nothing was recorded; the account is now bound to the check, as to a phone.
  expect(recordedRows()).toEqual(before);
  expect(
    server.db
      .prepare(
        'SELECT d.name_device, d.device_id FROM devices d JOIN users u ON u.id = d.user_id WHERE u.username = ?',
      )
      .get(account),
  ).toEqual({ name_device: 'Velarin check-server', device_id: 'velarin-check-server' });
});

it('a wrong password is refused with the server text and checks no session', async () => {
  const rows = await checkServer({
    address: parseServerAddress(server.address) as ServerAddress,
    allowHttp: true,
    username: 'pegawai',
    password: 'not-the-password',
  });
  expect(rows.find((row) => row.endpoint === 'POST /login/v2 (sign-in)')).toMatchObject({
    outcome: 'refused',
    note: 'sign-in refused: Username atau password salah',
  });
  expect(allPassed(rows)).toBe(false);
});
