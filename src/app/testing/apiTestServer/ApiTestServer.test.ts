/*
 * Exercises the test server over real HTTP: each test scripts a route or swaps the world, sends
 * requests, then checks both the reply and what the server recorded. Most requests go through
 * `send`, built on `node:http`, so that odd bytes and unescaped queries leave unchanged; one uses
 * `fetch` for its abort signal. All tests share one server that is reset before each of them, so
 * the last test proves something only when it runs after the earlier ones.
 */
import { request as httpRequest } from 'node:http';

import { apiTestServerForSuite } from './apiTestServerForSuite';

const server = apiTestServerForSuite({
  world: { accounts: [{ username: 'budi', token: 'tok-1' }] },
});

/** One raw request, as no client of the app would shape it. */
function send(method: string, path: string, body: Buffer, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    // Read per call, because the port exists only once the suite has started listening. `origin`
    // has no "/test-N" segment, so the request counts for whichever test is running.
    const { port } = new URL(server.origin);
    const outgoing = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
      );
      // A connection dropped after the head fails the response rather than the request, and 'end'
      // does not follow.
      response.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

describe('the test server', () => {
  it('records a request exactly as it arrived', async () => {
    server.script('POST /absen', { status: 200, json: { status: true } });
    // 0xe9 followed by 0x2b is not valid UTF-8, so the text `body` loses that byte and only
    // `bytes` can show it was kept.
    const bytes = Buffer.from([0x61, 0x3d, 0xe9, 0x2b, 0x25]);
    await send('POST', '/api/v2/absen?api_token=a|b/c+d&status=', bytes, { 'x-probe': 'yes' });

    expect(server.requests).toEqual([
      {
        method: 'POST',
        path: '/api/v2/absen',
        query: 'api_token=a|b/c+d&status=',
        body: bytes.toString('utf8'),
      },
    ]);
    const [recorded] = server.requests;
    expect(recorded.url).toBe('/api/v2/absen?api_token=a|b/c+d&status=');
    expect(recorded.route).toBe('POST /absen');
    expect(recorded.headers['x-probe']).toBe('yes');
    expect(recorded.bytes.equals(bytes)).toBe(true);
    expect(await recorded.ended).toBe('answered');
  });

  it('answers a route without a script from its world, and a scripted one as scripted', async () => {
    expect(await send('GET', '/api/v2/shift/is-shift?api_token=tok-1', Buffer.alloc(0))).toEqual({
      status: 200,
      body: '{"status":true,"data":{"is_shift":false}}',
    });
    expect((await send('GET', '/api/v2/user?api_token=tok-2', Buffer.alloc(0))).status).toBe(401);

    server.setWorld({ accounts: [{ username: 'sari', token: 'tok-2' }] });
    expect((await send('GET', '/api/v2/user?api_token=tok-2', Buffer.alloc(0))).status).toBe(200);

    server.script('GET /user', { status: 503, text: 'Sedang perawatan' });
    expect(await send('GET', '/api/v2/user?api_token=tok-2', Buffer.alloc(0))).toEqual({
      status: 503,
      body: 'Sedang perawatan',
    });
  });

  it('holds a reply until the test lets it go', async () => {
    // The promise executor runs at once, so `release` is the real resolver before any request is
    // sent.
    let release: () => void = () => {};
    server.script('GET /app-version', {
      status: 200,
      json: { android_version: 3 },
      heldUntil: new Promise<void>((resolve) => (release = resolve)),
    });
    const reply = send('GET', '/api/v2/app-version', Buffer.alloc(0));
    const waiting = await server.arrived('GET /app-version');
    let answered = false;
    void waiting.ended.then(() => (answered = true));
    // One turn of the event loop lets an already settled `ended` run its callback before the
    // check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toBe(false);
    release();
    expect(await reply).toEqual({ status: 200, body: '{"android_version":3}' });
    expect(await waiting.ended).toBe('answered');
  });

  it('cuts a reply off, and sees a client give up on a request it never answers', async () => {
    server.script('GET /absen', 'cut');
    await expect(send('GET', '/api/v2/absen', Buffer.alloc(0))).rejects.toThrow();

    server.script('GET /absen/lokasi', 'hang');
    const gaveUp = new AbortController();
    const call = fetch(`${server.origin}/api/v2/absen/lokasi`, { signal: gaveUp.signal });
    // Aborting before arrival could leave nothing recorded, and this wait would never settle.
    const waiting = await server.arrived('GET /absen/lokasi');
    gaveUp.abort();
    await expect(call).rejects.toThrow();
    expect(await waiting.ended).toBe('abandoned');
    expect(waiting.abandoned).toBe(true);
  });

  it('forgets scripts, requests and world changes before the next test', async () => {
    expect(server.requests).toEqual([]);
    // Neither the 503 nor the world holding "tok-2" of an earlier test.
    expect((await send('GET', '/api/v2/user?api_token=tok-2', Buffer.alloc(0))).status).toBe(401);
  });
});
