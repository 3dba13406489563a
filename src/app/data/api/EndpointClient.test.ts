/*
 * Runs `EndpointClient` against a local test server to pin what it sends, how it decodes replies
 * and how it folds transport failures. Time-outs, broken connections and overlong redirect chains
 * all come back as an empty reply object, while a caller's abort is raised instead. Time is moved
 * by hand through `transportClock`, so a test first waits until the request has reached the server
 * and then advances the clock.
 */
import { apiTestServerForSuite } from '../../testing/apiTestServer/apiTestServerForSuite';
import { refusedOrigin } from '../../testing/apiTestServer/refusedOrigin';
import { transportClock } from '../../testing/transportClock';
import { ENDPOINT_TIMEOUT_MS, EndpointClient } from './EndpointClient';

const server = apiTestServerForSuite();

describe('EndpointClient requests', () => {
  it('POSTs the map as UTF-8 JSON with its content type and byte length', async () => {
    await new EndpointClient().post(`${server.origin}/api/v2/login/v2`, {
      username: 'ayu',
      password: 'p@ss wörd',
      lat: -8.5,
    });
    const body = '{"username":"ayu","password":"p@ss wörd","lat":-8.5}';
    expect(server.last.method).toBe('POST');
    expect(server.last.url).toBe('/api/v2/login/v2');
    expect(server.last.headers['content-type']).toBe('application/json; charset=utf-8');
    // The length counts bytes, not characters: this body has 52 characters, but "ö" takes two
    // bytes in UTF-8, which makes 53.
    expect(server.last.headers['content-length']).toBe(String(Buffer.byteLength(body)));
    expect(server.last.body).toBe(body);
  });

  it.each(['get', 'delete'] as const)(
    '%s sends the JSON content type and no body',
    async (method) => {
      await new EndpointClient()[method](`${server.origin}/api/v2/absen/lokasi/7?api_token=t`);
      expect(server.last.method).toBe(method.toUpperCase());
      expect(server.last.url).toBe('/api/v2/absen/lokasi/7?api_token=t');
      expect(server.last.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(server.last.bytes.length).toBe(0);
    },
  );
});

describe('EndpointClient replies', () => {
  it.each([
    [
      'JSON as a value',
      'application/json; charset=utf-8',
      '{"nama":"Sétiawan"}',
      { nama: 'Sétiawan' },
    ],
    ['JSON without charset as UTF-8', 'application/json', '["Sétiawan"]', ['Sétiawan']],
    ['other text as text', 'text/plain; charset=utf-8', 'Sétiawan', 'Sétiawan'],
    ['broken JSON as text', 'application/json', '{"nama"', '{"nama"'],
    ['an empty body as none', 'application/json', '', undefined],
  ])('decodes %s', async (_case, contentType, body, expected) => {
    server.scriptEvery({ status: 422, headers: { 'content-type': contentType }, body });
    const reply = await new EndpointClient().get(`${server.origin}/x`);
    // The 422 shows that an error status is passed through with its body rather than raised. The
    // strict comparison also tells a `body` key holding undefined, as for the empty body, from an
    // absent key.
    expect(reply).toStrictEqual({ statusCode: 422, body: expected });
  });

  it('waits five seconds by default', () => {
    expect(ENDPOINT_TIMEOUT_MS).toBe(5000);
  });

  it('gives a reply without status when the head does not arrive within 5 s', async () => {
    server.scriptEvery('hang');
    const reply = new EndpointClient().get(`${server.origin}/app-version`);
    await server.arrived('GET /app-version');
    transportClock.advance(4_999);
    // 5,000 less 4,999 leaves 1 ms, so the deadline is still pending here and the next step trips
    // it exactly at its limit.
    expect(transportClock.remaining).toEqual([1]);
    transportClock.advance(1);
    expect(await reply).toStrictEqual({});
  });

  it.each(['cut', 'stall'] as const)(
    'gives a reply without status when the body is cut off (%s)',
    async (fault) => {
      server.scriptEvery(fault);
      const reply = new EndpointClient().get(`${server.origin}/app-version`);
      await server.arrived('GET /app-version');
      // Once the head is in, the body has the plain client's 30 s.
      if (fault === 'stall') {
        // The 5 s deadline of the head is replaced only after `fetch` resolves. Advancing before
        // that would trip the head's deadline and give the same empty reply, leaving the body's
        // own limit untested.
        await transportClock.running(30_000);
        transportClock.advance(30_000);
      }
      expect(await reply).toStrictEqual({});
    },
  );

  it('raises cancelled when the caller aborts while it waits', async () => {
    server.scriptEvery('hang');
    const caller = new AbortController();
    const call = new EndpointClient().post(`${server.origin}/login/v2`, {}, caller.signal);
    await server.arrived('POST /login/v2');
    caller.abort();
    // The aborted call also lands in the catch of `send`, but `trippedBy` tells it from a
    // time-out, so it rejects rather than giving an empty reply.
    await expect(call).rejects.toMatchObject({ kind: 'cancelled' });
  });

  it('gives a reply without status when the connection is refused', async () => {
    const reply = await new EndpointClient().post(`${await refusedOrigin()}/login/v2`, {});
    expect(reply).toStrictEqual({});
  });

  it.each([
    [5, { statusCode: 200, body: { hops: 5 } }],
    [6, {}],
  ])('after %i redirects gives %j', async (redirects, expected) => {
    server.scriptEvery((request) => {
      // The first address has no `hop`, so the count starts at 0. With 5 redirects, hops 0 to 4
      // redirect and hop 5 answers 200. With 6, the redirect from hop 5 arrives when `hops`
      // already equals `MAX_REDIRECTS`, and the client gives up without requesting hop 6.
      const hop = Number(new URL(request.url, server.origin).searchParams.get('hop') ?? 0);
      if (hop < redirects) return { status: 302, headers: { location: `/r?hop=${hop + 1}` } };
      return { status: 200, json: { hops: hop } };
    });
    expect(await new EndpointClient().get(`${server.origin}/r`)).toStrictEqual(expected);
  });
});
