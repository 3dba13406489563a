/*
 * Checks what the plain HTTP client puts on the wire and which `ApiFailure` kind a call ends with
 * when it gets no usable reply. Most tests script the suite's server, make the call, then read
 * what the server recorded; an empty record at the second origin shows that a token went no
 * further. Time-out tests wait until the request has arrived before they move the clock by hand.
 * The nested groups swap `global.fetch` for scripted replies or for a wrapper that follows
 * redirects, to imitate platforms that differ from Node, and restore it after each test.
 */
import { apiTestServerForSuite } from '../../testing/apiTestServer/apiTestServerForSuite';
import { otherOriginForSuite } from '../../testing/apiTestServer/otherOrigin';
import { refusedOrigin } from '../../testing/apiTestServer/refusedOrigin';
import type { Script } from '../../testing/apiTestServer/Script';
import { transportClock } from '../../testing/transportClock';
import { ApiFailure, type ApiFailureKind } from './ApiFailure';
import { PlainHttpClient } from './PlainHttpClient';
import { PLAIN_TIMEOUT_MS } from './transportTimeouts';

/**
 * Assertions such as `server.requests` being exactly ['/moved'] count on the record being empty
 * when each test starts.
 */
const server = apiTestServerForSuite();
const other = otherOriginForSuite();
/**
 * One client serves every test because it keeps nothing between calls: each request makes its own
 * `RequestDeadline`.
 */
const client = new PlainHttpClient();

/** The failure a call ended with. */
async function failureOf(call: Promise<unknown>): Promise<ApiFailure> {
  // Turning the rejection into a value at once means it is already handled while a test goes on to
  // advance the clock. A call that succeeds gives undefined, which the check below rejects, so an
  // unexpected success cannot pass.
  const error: unknown = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof ApiFailure)) throw new Error(`expected an ApiFailure, got ${error}`);
  return error;
}

/** Redirects "/moved" to "/portal", which answers like a Wi-Fi login page. */
function portal(status: number): void {
  // The target answers 200 on purpose: a client that followed a post here would take the login
  // page for a success. Requests to other routes get the redirect.
  server
    .script('GET /portal', {
      status: 200,
      headers: { 'content-type': 'text/html' },
      body: '<html>Login</html>',
    })
    .scriptEvery({ status, headers: { location: '/portal' } });
}

const JSON_TYPE = { 'content-type': 'application/json' };

describe('PlainHttpClient requests', () => {
  it('GETs the address as given and returns status, bytes and content type', async () => {
    // A 404 is still a reply: the client resolves with it, and only a call that ends without a
    // usable reply is raised.
    server.scriptEvery({ status: 404, body: '{"nama":"Ayu"}', headers: JSON_TYPE });
    const reply = await client.get(`${server.origin}/api/v2/user?api_token=a/b+c=d`);
    expect(server.last.method).toBe('GET');
    // The "/", "+" and "=" of the token must arrive unescaped, so the address may not be
    // re-encoded on its way.
    expect(server.last.url).toBe('/api/v2/user?api_token=a/b+c=d');
    expect(server.last.headers['content-type']).toBeUndefined();
    expect(reply.statusCode).toBe(404);
    expect(reply.contentType).toBe('application/json');
    expect(reply.body).toBe('{"nama":"Ayu"}');
  });

  it('POSTs a form body in the map order with blanks as "+"', async () => {
    // The values walk through the encoding: "&" becomes %26, ";" %3B, "%" %25, "=" %3D, the quote
    // %22, and "é" its two UTF-8 bytes %C3%A9. An empty value keeps its key and "=".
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
    // Latin-1 maps each byte to one character, so this compares the raw bytes sent and would show
    // any that had not been percent-encoded.
    expect(server.last.bytes.toString('latin1')).toBe(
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
    // The steps of 29,999 and 1 ms in the tests below add up to this limit.
    expect(PLAIN_TIMEOUT_MS).toBe(30_000);
  });
});

describe('PlainHttpClient failures', () => {
  it.each<[string, ApiFailureKind, Script | 'refused']>([
    ['a refused connection', 'unreachable', 'refused'],
    ['a connection reset in mid-reply', 'unreachable', 'cut'],
  ])('%s ends the call as %s, without the query', async (_case, kind, script) => {
    const origin = script === 'refused' ? await refusedOrigin() : server.origin;
    if (script !== 'refused') server.scriptEvery(script);
    // Functions, not promises: the second request starts only once the first failure has been
    // checked, and no rejection is left waiting without a handler.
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

  // The table is built while the tests are being collected, so each call is wrapped in a function
  // to keep it from being sent before its test runs.
  it.each([
    ['GET /user', () => client.get(`${server.origin}/api/v2/user?api_token=secret-token`)],
    [
      'POST /absen',
      () => client.post(`${server.origin}/api/v2/absen?api_token=secret-token`, { a: 'b' }),
    ],
  ])(
    'a server that never answers %s ends the call as timedOut after 30 s, without the query',
    async (route, call) => {
      server.scriptEvery('hang');
      // Not awaited here: the server hangs, so the call can end only after the clock has been
      // moved below.
      const failure = failureOf(call());
      await server.arrived(route);
      transportClock.advance(29_999);
      // 30,000 less 29,999 leaves 1 ms on a single clock, so the request is still waiting and no
      // second timer runs beside it.
      expect(transportClock.remaining).toEqual([1]);
      transportClock.advance(1);
      expect((await failure).kind).toBe('timedOut');
      expect((await failure).message).toContain(`${server.origin}/api/v2/`);
      expect((await failure).message).not.toContain('secret-token');
      // The time-out also aborts the fetch, which the server sees as a dropped connection; without
      // the abort the request would stay open.
      expect(await server.last.ended).toBe('abandoned');
    },
  );

  it('ends as cancelled when the caller aborts while it waits', async () => {
    server.scriptEvery('hang');
    const caller = new AbortController();
    const call = client.get(`${server.origin}/slow`, caller.signal);
    await server.arrived('GET /slow');
    caller.abort();
    expect((await failureOf(call)).kind).toBe('cancelled');
    // This signal has aborted already and will fire no further event, so the outcome rests on the
    // deadline checking `aborted` when it is built.
    const aborted = client.post(`${server.origin}/absen`, {}, {}, caller.signal);
    expect((await failureOf(aborted)).kind).toBe('cancelled');
  });

  it.each([301, 302, 303, 307, 308])(
    'does not follow a %i answering a post: it is redirected, and the portal gets nothing',
    async (status) => {
      portal(status);
      const failure = await failureOf(client.post(`${server.origin}/moved`, { a: 'b' }));
      expect(failure.kind).toBe('redirected');
      expect(server.requests.map((r) => r.url)).toEqual(['/moved']);
    },
  );

  it('answers a redirect that comes just before the limit as redirected', async () => {
    // The placeholder only satisfies the compiler: the promise below runs its executor at once, so
    // `answer` is the real resolver before the request is sent.
    let answer: () => void = () => {};
    server.scriptEvery({
      status: 302,
      headers: { location: '/portal' },
      heldUntil: new Promise<void>((resolve) => (answer = resolve)),
    });
    const failure = failureOf(client.post(`${server.origin}/moved`, { a: 'b' }));
    await server.arrived('POST /moved');
    transportClock.advance(29_999);
    answer();
    expect((await failure).kind).toBe('redirected');
    // The 1 ms left must be gone too: the deadline is ended on failures as well, or its timer
    // would outlive the call.
    expect(transportClock.remaining).toEqual([]);
  });

  it('follows a redirect answering a GET within its origin', async () => {
    portal(302);
    const reply = await client.get(`${server.origin}/moved`);
    expect([reply.statusCode, reply.body]).toEqual([200, '<html>Login</html>']);
  });

  it.each([301, 302, 303, 307, 308])(
    'does not follow a %i answering a GET to another origin: it is redirected, and the token goes no further',
    async (status) => {
      // The location repeats the token, so merely asking the next address would hand it to the
      // other origin.
      server.scriptEvery({
        status,
        headers: { location: `${other.origin}/api/v2/absen?api_token=secret-token` },
      });
      const failure = await failureOf(
        client.get(`${server.origin}/api/v2/absen?api_token=secret-token`),
      );
      expect(failure.kind).toBe('redirected');
      expect(failure.message).toContain(`to ${other.origin}/api/v2/absen`);
      expect(failure.message).not.toContain('secret-token');
      expect(other.reached).toEqual([]);
    },
  );

  it('does not follow a GET that a redirect within the origin sends on to another', async () => {
    server
      .script('GET /moved', { status: 302, headers: { location: '/hop' } })
      .script('GET /hop', { status: 302, headers: { location: `${other.origin}/portal` } });
    expect((await failureOf(client.get(`${server.origin}/moved`))).kind).toBe('redirected');
    // The hop within the origin is taken and the next one is refused, so the origin is checked at
    // every step and not just the first.
    expect(server.requests.map((r) => r.url)).toEqual(['/moved', '/hop']);
    expect(other.reached).toEqual([]);
  });

  it('follows five redirects within the origin, and gives up at the sixth', async () => {
    // Builds a chain of `hops` redirects: "/r" counts as hop 0, and each reply points to the next
    // number until `hops` is reached, which answers 200.
    const answered = (hops: number) =>
      server.scriptEvery((request) => {
        const hop = Number(new URLSearchParams(request.query).get('hop') ?? 0);
        return hop < hops
          ? { status: 302, headers: { location: `/r?hop=${hop + 1}` } }
          : { status: 200, json: { hop } };
      });
    answered(5);
    expect((await client.get(`${server.origin}/r`)).body).toBe('{"hop":5}');
    // Hops 0 to 4 are followed as before, but hop 5 now redirects as well; that is the sixth
    // redirect, so hop 6 is never asked.
    answered(6);
    expect((await failureOf(client.get(`${server.origin}/r`))).kind).toBe('redirected');
  });

  describe('over https (the platform answers as scripted)', () => {
    const nodeFetch = global.fetch;
    afterEach(() => {
      global.fetch = nodeFetch;
    });
    /** A fetch that answers each address from `answers` and records what it was asked. */
    function platformAnswering(answers: Record<string, () => Response>): string[] {
      const asked: string[] = [];
      global.fetch = async (input) => {
        const address = String(input);
        // Recorded before the lookup, so a request to an address without an answer still shows up
        // in the list.
        asked.push(address);
        const answer = answers[address];
        // An unscripted address rejects as a failed fetch does, which the client reports as
        // `unreachable`, not `redirected`.
        if (!answer) throw new TypeError('fetch failed');
        return answer();
      };
      return asked;
    }

    it('does not follow a GET redirected from https to plain http on the same host', async () => {
      const asked = platformAnswering({
        'https://presensi.example.go.id/api/v2/absen?api_token=t': () =>
          new Response(null, {
            status: 301,
            headers: { location: 'http://presensi.example.go.id/api/v2/absen?api_token=t' },
          }),
      });
      const failure = await failureOf(
        client.get('https://presensi.example.go.id/api/v2/absen?api_token=t'),
      );
      expect(failure.kind).toBe('redirected');
      expect(asked).toEqual(['https://presensi.example.go.id/api/v2/absen?api_token=t']);
    });

    it("refuses a browser's opaque redirect, which does not say where it leads", async () => {
      platformAnswering({
        'https://presensi.example.go.id/api/v2/user?api_token=t': () => {
          // The constructor accepts neither status 0 nor a type, so a valid reply is made first
          // and both properties are then overridden on the object.
          const opaque = new Response(null, { status: 200 });
          Object.defineProperty(opaque, 'type', { value: 'opaqueredirect' });
          Object.defineProperty(opaque, 'status', { value: 0 });
          return opaque;
        },
      });
      const failure = await failureOf(
        client.get('https://presensi.example.go.id/api/v2/user?api_token=t'),
      );
      expect(failure.kind).toBe('redirected');
    });
  });

  describe('on a phone stack that follows every redirect itself', () => {
    const nodeFetch = global.fetch;
    beforeEach(() => {
      // React Native's fetch ignores redirect: 'manual' and has no `redirected`
      // flag; only the final address tells.
      global.fetch = async (input, init) => {
        // `redirect` comes after the spread so that it replaces the client's 'manual'.
        const followed = await nodeFetch(input, { ...init, redirect: 'follow' });
        // A reply built by hand has an empty `url` and a false `redirected`, so the final address
        // is put back below as the one trace of the redirect.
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
      portal(302);
      // The reply is a plain 200, so only its path gives it away: "/portal" instead of "/moved".
      expect((await failureOf(client.post(`${server.origin}/moved`, {}))).kind).toBe('redirected');
    });

    it('refuses a GET whose reply came from another origin', async () => {
      server.scriptEvery({ status: 302, headers: { location: `${other.origin}/portal` } });
      const failure = await failureOf(client.get(`${server.origin}/api/v2/absen?api_token=t`));
      expect(failure.kind).toBe('redirected');
      // The phone's stack went there itself: what it answered is not used.
      expect(other.reached).toEqual(['GET /portal']);
    });

    it('takes a GET redirected within its origin as its reply', async () => {
      // The path changes here too, but for a GET only the origin of the final address counts.
      portal(302);
      const reply = await client.get(`${server.origin}/moved`);
      expect([reply.statusCode, reply.body]).toEqual([200, '<html>Login</html>']);
    });

    it('takes a post answered at its own address, token and all, as a reply', async () => {
      server.scriptEvery({ status: 200, json: { status: true } });
      // The blank in the query becomes %20 in the reply's address. Comparing whole addresses would
      // call this a redirect, so the client compares origin and path only.
      const reply = await client.post(`${server.origin}/absen?api_token=a1|b2 c3`, {});
      expect(reply.statusCode).toBe(200);
    });
  });
});
