/*
 * Tests the server's HTTP behaviour in two ways. The first group injects requests into an app
 * built over an in-memory database and a small temporary export; that app is made while the tests
 * are being collected and is shared by the whole group. The second group starts the complete
 * server twice on one database file and talks to it with fetch, to show what survives a restart.
 * Each group removes its temporary files at the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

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
  // The app closes before the database it was given. The text file lies beside the web folder, not
  // in it, so it is removed separately; `force` covers a run in which it was never written.
  afterAll(async () => {
    await app.close();
    db.close();
    fs.rmSync(webDir, { recursive: true, force: true });
    fs.rmSync(`${webDir}-secret.txt`, { force: true });
  });

  // The export has no file for the last two addresses; they get the page so that its own router
  // can show the route.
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

  // Long and repetitive, 3,216 characters in all, so that compressing it is worthwhile.
  const bundle = `console.log(${JSON.stringify('velarin '.repeat(400))});`;
  // The 32 hex digits at the end of the name mark the file as hashed; `app.js` has none and serves
  // as the opposite case below.
  const bundleName = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  fs.mkdirSync(path.join(webDir, path.dirname(bundleName)), { recursive: true });
  fs.writeFileSync(path.join(webDir, bundleName), bundle);

  it('caches hashed files for a year as immutable, and has the page revalidated by its ETag', async () => {
    const hashed = await app.inject({ url: `/${bundleName}` });
    // 31,536,000 seconds are 365 days. A changed bundle gets a new name, so a cached copy never
    // goes stale.
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(hashed.headers['content-type']).toBe('text/javascript; charset=utf-8');

    for (const url of ['/', '/app.js']) {
      const first = await app.inject({ url });
      // `no-cache` lets a browser keep the file but makes it ask before each use; an unchanged
      // ETag is then answered without a body.
      expect(first.headers['cache-control']).toBe('no-cache');
      const again = await app.inject({ url, headers: { 'if-none-match': first.headers.etag } });
      expect(again.statusCode).toBe(304);
      expect(again.body).toBe('');
    }
  });

  // `br;q=0` refuses Brotli although it names it, so gzip is expected. An undefined encoding means
  // that the header is absent and the bytes come as they are.
  it.each([
    ['gzip, deflate, br, zstd', 'br', zlib.brotliDecompressSync],
    ['gzip', 'gzip', zlib.gunzipSync],
    ['br;q=0, gzip', 'gzip', zlib.gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
    [undefined, undefined, (body: Buffer) => body],
  ])('answers "Accept-Encoding: %s" with %s', async (accept, encoding, decode) => {
    const reply = await app.inject({
      url: `/${bundleName}`,
      headers: accept ? { 'accept-encoding': accept } : {},
    });
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed replies too, or a shared cache could hand one client's encoding to
    // another that did not ask for it.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The raw bytes are needed here, since turning compressed data into a string would damage it.
    expect(decode(reply.rawPayload).toString()).toBe(bundle);
  });

  it('answers a missing file with 404, and a route without extension with the page', async () => {
    // A page from an earlier build may ask for a script that is gone. It must get a 404, not the
    // HTML page in place of a script.
    const stale = await app.inject({ url: '/_expo/static/js/web/lazyRoutes-00.js' });
    expect(stale.statusCode).toBe(404);
    expect((await app.inject({ url: '/work-day-history?tab=1' })).body).toBe(
      '<html>preview</html>',
    );
    // Nothing outside the preview's folder is reachable.
    fs.writeFileSync(`${webDir}-secret.txt`, 'secret');
    // The slash is encoded so that the `..` reaches the server instead of being resolved in the
    // address beforehand. The file does exist at that place, so the 404 is not due to a missing
    // file.
    const outside = await app.inject({ url: `/..%2f${path.basename(webDir)}-secret.txt` });
    expect(outside.statusCode).toBe(404);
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
    // The request itself is still answered; without the header a browser does not let the foreign
    // page read the reply.
    const foreign = await app.inject({
      url: '/api/v2/app-version',
      headers: { origin: 'http://evil.test' },
    });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('a database file', () => {
  const dbDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velarin-db-'));
  afterAll(() => fs.rmSync(dbDir, { recursive: true, force: true }));

  it('is seeded on the first start and reused, with its accounts, on the second', async () => {
    const dbFile = path.join(dbDir, 'v.db');
    // Port 0 lets the system choose a free one, so the requests take the address from the started
    // server.
    const first = await startServer({ port: 0, dbFile, passwords: PASSWORDS });
    expect(first.seeded).toBe(true);
    const login = await fetch(`${first.address}/api/v2/login/v2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ username: 'pegawai', password: PASSWORDS.pegawai }),
    });
    const { token } = (await login.json()) as { token: string };
    await first.close();

    // The passwords differ on purpose: the token from the first start must still work, which shows
    // that the accounts come from the file and were not made again.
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
