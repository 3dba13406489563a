import {
  type CannedReply,
  RecordingServer,
  refusedOrigin,
  type Responder,
} from '../testing/recordingServer';
import { shortTransportTimeouts } from '../testing/shortTransportTimeouts';
import { ApiFailure, type ApiFailureKind } from './ApiFailure';
import { PlainHttpClient } from './PlainHttpClient';
import { PLAIN_TIMEOUT_MS } from './transportTimeouts';

let server: RecordingServer;
const client = new PlainHttpClient();

shortTransportTimeouts(200);
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

/** The failure a call ended with. */
async function failureOf(call: Promise<unknown>): Promise<ApiFailure> {
  const error: unknown = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof ApiFailure)) throw new Error(`expected an ApiFailure, got ${error}`);
  return error;
}

/** Redirects "/moved" to "/portal", which answers like a Wi-Fi login page. */
const portal =
  (status: number): Responder =>
  (request): CannedReply =>
    request.url.startsWith('/portal')
      ? { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>Login</html>' }
      : { status, headers: { location: '/portal' } };

describe('PlainHttpClient requests', () => {
  it('GETs the address as given and returns status, bytes and content type', async () => {
    server.replyJson(404, '{"nama":"Ayu"}');
    const reply = await client.get(`${server.origin}/api/v2/user?api_token=a/b+c=d`);
    expect(server.last.method).toBe('GET');
    expect(server.last.url).toBe('/api/v2/user?api_token=a/b+c=d');
    expect(server.last.headers['content-type']).toBeUndefined();
    expect(reply.statusCode).toBe(404);
    expect(reply.contentType).toBe('application/json');
    expect(reply.body).toBe('{"nama":"Ayu"}');
  });

  it('POSTs a form body in the map order with blanks as "+"', async () => {
    await client.post(`${server.origin}/absen`, {
      status_absen: 'izin sakit',
      alasan: 'demam & batuk; 100% = "istirahat"',
      nama: 'Sétiawan',
      lat: '-8.5',
      kosong: '',
    });
    expect(server.last.method).toBe('POST');
    expect(server.last.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    expect(server.last.body.toString('latin1')).toBe(
      'status_absen=izin+sakit&alasan=demam+%26+batuk%3B+100%25+%3D+%22istirahat%22' +
        '&nama=S%C3%A9tiawan&lat=-8.5&kosong=',
    );
    expect(server.last.headers['accept']).not.toBe('application/json');
  });

  it('sends the extra headers it is given', async () => {
    await client.post(`${server.origin}/absen/go-home`, { a: 'b' }, { Accept: 'application/json' });
    expect(server.last.headers['accept']).toBe('application/json');
  });

  it('waits thirty seconds for a reply by default', () => {
    expect(PLAIN_TIMEOUT_MS).toBe(30_000);
  });
});

describe('PlainHttpClient failures', () => {
  it.each<[string, ApiFailureKind, Responder | 'refused']>([
    ['a refused connection', 'unreachable', 'refused'],
    ['a connection reset in mid-reply', 'unreachable', () => 'reset'],
    ['a server that never answers', 'timedOut', () => 'hang'],
  ])('%s ends the call as %s, without the query', async (_case, kind, responder) => {
    const origin = responder === 'refused' ? await refusedOrigin() : server.origin;
    if (responder !== 'refused') server.responder = responder;
    for (const call of [
      () => client.get(`${origin}/api/v2/user?api_token=secret-token`),
      () => client.post(`${origin}/api/v2/absen?api_token=secret-token`, { a: 'b' }),
    ]) {
      const failure = await failureOf(call());
      expect(failure.kind).toBe(kind);
      expect(failure.message).toContain(`${origin}/api/v2/`);
      expect(failure.message).not.toContain('secret-token');
    }
  });

  it('ends as cancelled when the caller aborts while it waits', async () => {
    server.responder = () => 'hang';
    const caller = new AbortController();
    const call = client.get(`${server.origin}/slow`, caller.signal);
    while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    caller.abort();
    expect((await failureOf(call)).kind).toBe('cancelled');
    const aborted = client.post(`${server.origin}/absen`, {}, {}, caller.signal);
    expect((await failureOf(aborted)).kind).toBe('cancelled');
  });

  it.each([301, 302, 303, 307, 308])(
    'does not follow a %i answering a post: it is redirected, and the portal gets nothing',
    async (status) => {
      server.responder = portal(status);
      const failure = await failureOf(client.post(`${server.origin}/moved`, { a: 'b' }));
      expect(failure.kind).toBe('redirected');
      expect(server.requests.map((r) => r.url)).toEqual(['/moved']);
    },
  );

  it('follows a redirect answering a GET', async () => {
    server.responder = portal(302);
    const reply = await client.get(`${server.origin}/moved`);
    expect([reply.statusCode, reply.body]).toEqual([200, '<html>Login</html>']);
  });

  describe('on a phone stack that follows every redirect itself', () => {
    const nodeFetch = global.fetch;
    beforeEach(() => {
      // React Native's fetch ignores redirect: 'manual' and has no `redirected`
      // flag; only the final address tells.
      global.fetch = async (input, init) => {
        const followed = await nodeFetch(input, { ...init, redirect: 'follow' });
        const reply = new Response(await followed.arrayBuffer(), {
          status: followed.status,
          headers: followed.headers,
        });
        Object.defineProperty(reply, 'url', { value: followed.url });
        return reply;
      };
    });
    afterEach(() => {
      global.fetch = nodeFetch;
    });

    it('sees a post that ended at another address as redirected', async () => {
      server.responder = portal(302);
      expect((await failureOf(client.post(`${server.origin}/moved`, {}))).kind).toBe('redirected');
    });

    it('takes a post answered at its own address, token and all, as a reply', async () => {
      server.replyJson(200, '{"status":true}');
      const reply = await client.post(`${server.origin}/absen?api_token=a1|b2 c3`, {});
      expect(reply.statusCode).toBe(200);
    });
  });
});
