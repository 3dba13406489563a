import { RecordingServer, refusedOrigin } from '../testing/recordingServer';
import { HttpTransportError } from './HttpTransportError';
import { PlainHttpClient } from './PlainHttpClient';

let server: RecordingServer;
const client = new PlainHttpClient();

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe('PlainHttpClient', () => {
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

  it('raises on a refused connection without the query in the message', async () => {
    const origin = await refusedOrigin();
    const call = client.get(`${origin}/api/v2/user?api_token=secret-token`);
    await expect(call).rejects.toBeInstanceOf(HttpTransportError);
    await expect(call).rejects.toThrow(`GET ${origin}/api/v2/user failed`);
    await expect(call).rejects.not.toThrow('secret-token');
  });
});
