import { type CannedReply, RecordingServer, refusedOrigin } from '../testing/recordingServer';
import { ENDPOINT_TIMEOUT_MS, EndpointClient } from './EndpointClient';
import { transportTimeouts } from './transportTimeouts';

let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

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
    expect(server.last.headers['content-length']).toBe(String(Buffer.byteLength(body)));
    expect(server.last.body.toString('utf8')).toBe(body);
  });

  it.each(['get', 'delete'] as const)(
    '%s sends the JSON content type and no body',
    async (method) => {
      await new EndpointClient()[method](`${server.origin}/api/v2/absen/lokasi/7?api_token=t`);
      expect(server.last.method).toBe(method.toUpperCase());
      expect(server.last.url).toBe('/api/v2/absen/lokasi/7?api_token=t');
      expect(server.last.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(server.last.body.length).toBe(0);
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
    server.responder = () => ({ status: 422, headers: { 'content-type': contentType }, body });
    const reply = await new EndpointClient().get(`${server.origin}/x`);
    expect(reply).toStrictEqual({ statusCode: 422, body: expected });
  });

  it('waits five seconds by default', () => {
    expect(ENDPOINT_TIMEOUT_MS).toBe(5000);
  });

  it('gives a reply without status when the head does not arrive in time', async () => {
    server.responder = () => 'hang';
    const reply = await new EndpointClient({ timeoutMs: 50 }).get(`${server.origin}/app-version`);
    expect(reply).toStrictEqual({});
  });

  it.each(['reset', 'stall'] as const)(
    'gives a reply without status when the body is cut off (%s)',
    async (fault) => {
      server.responder = () => fault;
      const saved = transportTimeouts.plainMs;
      transportTimeouts.plainMs = 100;
      try {
        expect(await new EndpointClient().get(`${server.origin}/app-version`)).toStrictEqual({});
      } finally {
        transportTimeouts.plainMs = saved;
      }
    },
  );

  it('raises cancelled when the caller aborts while it waits', async () => {
    server.responder = () => 'hang';
    const caller = new AbortController();
    const call = new EndpointClient().post(`${server.origin}/login/v2`, {}, caller.signal);
    while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    caller.abort();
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
    server.responder = (request): CannedReply => {
      const hop = Number(new URL(request.url, server.origin).searchParams.get('hop') ?? 0);
      if (hop < redirects) return { status: 302, headers: { location: `/r?hop=${hop + 1}` } };
      return {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: `{"hops":${hop}}`,
      };
    };
    expect(await new EndpointClient().get(`${server.origin}/r`)).toStrictEqual(expected);
  });
});
