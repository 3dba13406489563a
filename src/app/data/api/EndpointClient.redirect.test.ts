import { type CannedReply, RecordingServer } from '../testing/recordingServer';
import { EndpointClient } from './EndpointClient';

let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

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
      server.responder = ({ url }): CannedReply =>
        url === '/moved'
          ? { status, headers: { location: '/landed' } }
          : { status: 200, headers: { 'content-type': 'application/json' }, body: '{"ok":true}' };
      const client = new EndpointClient();
      const reply =
        method === 'post'
          ? await client.post(`${server.origin}/moved`, { nama_lokasi: 'Aula' })
          : await client.delete(`${server.origin}/moved`);

      expect(reply).toStrictEqual({ statusCode: 200, body: { ok: true } });
      const landed = server.last;
      expect([landed.url, landed.method]).toEqual(['/landed', next]);
      expect(landed.body.toString('utf8')).toBe(body ? '{"nama_lokasi":"Aula"}' : '');
      expect(landed.headers['content-length'] !== undefined).toBe(body);
    },
  );
});
