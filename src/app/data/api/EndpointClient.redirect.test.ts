/*
 * Checks which method and body `EndpointClient` sends on after a redirect. A 303 turns the next
 * request into a GET whatever the method was, a 302 does so for a post, and a 307 repeats the
 * request unchanged. The server's record of the last request it received is the evidence.
 */
import { apiTestServerForSuite } from '../../testing/apiTestServer/apiTestServerForSuite';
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
