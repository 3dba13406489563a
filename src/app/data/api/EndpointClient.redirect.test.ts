import { apiTestServerForSuite } from '../../testing/apiTestServer/apiTestServerForSuite';
import { otherOriginForSuite } from '../../testing/apiTestServer/otherOrigin';
import { EndpointClient } from './EndpointClient';

const server = apiTestServerForSuite();

describe('EndpointClient follows a redirect', () => {
  it.each<[number, 'post' | 'delete', string, boolean]>([
    [303, 'post', 'GET', false],
    [303, 'delete', 'GET', false],
    [302, 'post', 'GET', false],
    // 307 keeps the method and the body.
    [307, 'post', 'POST', true],
  ])(
    '%i after %s: the next request is a %s, with a body %p',
    async (status, method, next, body) => {
      server
        .script(`${method.toUpperCase()} /moved`, { status, headers: { location: '/landed' } })
        .scriptEvery({ status: 200, json: { ok: true } });
      const client = new EndpointClient();
      const reply =
        method === 'post'
          ? await client.post(`${server.origin}/moved`, { nama_lokasi: 'Aula' })
          : await client.delete(`${server.origin}/moved`);

      expect(reply).toStrictEqual({ statusCode: 200, body: { ok: true } });
      const landed = server.last;
      expect([landed.url, landed.method]).toEqual(['/landed', next]);
      expect(landed.body).toBe(body ? '{"nama_lokasi":"Aula"}' : '');
      // `fetchHead` sets the length only for a body, so a post turned into a GET must not carry
      // the old one along.
      expect(landed.headers['content-length'] !== undefined).toBe(body);
    },
  );
});

describe('EndpointClient does not follow a redirect off its origin', () => {
  const other = otherOriginForSuite();

  it.each<[number, 'get' | 'post']>([
    [302, 'get'],
    [307, 'post'],
    [308, 'post'],
  ])(
    'a %i answering a %s to another origin gives a reply without status',
    async (status, method) => {
      server.scriptEvery({ status, headers: { location: `${other.origin}/login/v2` } });
      const client = new EndpointClient();
      const reply =
        method === 'get'
          ? await client.get(`${server.origin}/app-version`)
          : await client.post(`${server.origin}/login/v2`, { password: 'rahasia' });
      expect(reply).toStrictEqual({});
      // Neither the password nor anything else went there.
      expect(other.reached).toEqual([]);
    },
  );

  it('from https to plain http on the same host gives a reply without status', async () => {
    const nodeFetch = global.fetch;
    const asked: string[] = [];
    global.fetch = async (input) => {
      asked.push(String(input));
      return new Response(null, {
        status: 308,
        headers: { location: 'http://presensi.example.go.id/api/v2/login/v2' },
      });
    };
    try {
      const reply = await new EndpointClient().post(
        'https://presensi.example.go.id/api/v2/login/v2',
        { password: 'rahasia' },
      );
      expect(reply).toStrictEqual({});
      expect(asked).toEqual(['https://presensi.example.go.id/api/v2/login/v2']);
    } finally {
      global.fetch = nodeFetch;
    }
  });

  it("on a phone whose stack followed it itself, the other origin's reply is not used", async () => {
    const nodeFetch = global.fetch;
    global.fetch = async (input, init) => {
      const followed = await nodeFetch(input, { ...init, redirect: 'follow' });
      const reply = new Response(await followed.arrayBuffer(), {
        status: followed.status,
        headers: followed.headers,
      });
      Object.defineProperty(reply, 'url', { value: followed.url });
      return reply;
    };
    try {
      server.scriptEvery({ status: 302, headers: { location: `${other.origin}/app-version` } });
      expect(await new EndpointClient().get(`${server.origin}/app-version`)).toStrictEqual({});
      expect(other.reached).toEqual(['GET /app-version']);
    } finally {
      global.fetch = nodeFetch;
    }
  });
});
