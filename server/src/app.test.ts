import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from './app';
import { openDatabase } from './db/openDatabase';
import { startServer } from './startServer';
import { PASSWORDS } from './testing/testServer';

describe('serving the web preview', () => {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velarin-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<html>preview</html>');
  fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
  const db = openDatabase(':memory:');
  const app = buildServer({ db, webDir });
  afterAll(async () => {
    await app.close();
    db.close();
  });

  it.each([['/'], ['/login'], ['/navigation']])('answers the page at %s', async (url) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe('<html>preview</html>');
  });

  it('answers a HEAD request for a route of the preview', async () => {
    expect((await app.inject({ method: 'HEAD', url: '/login' })).statusCode).toBe(200);
  });

  it('serves files of the export and answers unknown API paths with JSON 404', async () => {
    expect((await app.inject({ url: '/app.js' })).body).toBe('console.log(1)');
    const missing = await app.inject({ url: '/api/v2/nothing?api_token=x' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ status: false, message: expect.any(String) });
  });

  it('serves the placeholder pictures', async () => {
    const reply = await app.inject({ url: '/images/placeholder-profile.png' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
  });

  it('answers the Expo dev server origin with CORS headers, and others without', async () => {
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/v2/login/v2',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    const foreign = await app.inject({
      url: '/api/v2/app-version',
      headers: { origin: 'http://evil.test' },
    });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('a database file', () => {
  it('is seeded on the first start and reused, with its accounts, on the second', async () => {
    const dbFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'velarin-db-')), 'v.db');
    const first = await startServer({ port: 0, dbFile, passwords: PASSWORDS });
    expect(first.seeded).toBe(true);
    const login = await fetch(`${first.address}/api/v2/login/v2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ username: 'pegawai', password: PASSWORDS.pegawai }),
    });
    const { token } = (await login.json()) as { token: string };
    await first.close();

    const second = await startServer({
      port: 0,
      dbFile,
      passwords: { pegawai: 'other', shift: 'other', operator: 'other' },
    });
    expect(second.seeded).toBe(false);
    const user = await fetch(`${second.address}/api/v2/user?api_token=${token}`);
    expect(user.status).toBe(200);
    expect(
      (await fetch(`${second.address}/api/v2/absen/lokasi?status=&api_token=${token}`).then((r) =>
        r.json(),
      )) as unknown[],
    ).toHaveLength(4);
    await second.close();
  });
});
