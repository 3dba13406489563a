import { RecordingServer, refusedOrigin } from '../../app/data/testing/recordingServer';
import { HostLookupError } from './ConnectionKind';
import { checkAddressOf, lookupHost } from './lookupHost';

describe('lookupHost', () => {
  it.each([200, 404, 503])(
    'gives the host as its address when the host answers %p',
    async (status) => {
      const server = await RecordingServer.start();
      server.responder = () => ({ status });
      try {
        await expect(lookupHost(server.origin)).resolves.toEqual([server.origin]);
      } finally {
        await server.stop();
      }
    },
  );

  it('fails with a network error when nothing listens', async () => {
    await expect(lookupHost(await refusedOrigin())).rejects.toBeInstanceOf(HostLookupError);
  });

  it('gives no address when the host does not answer in time', async () => {
    const server = await RecordingServer.start();
    server.responder = () => 'hang';
    try {
      await expect(lookupHost(server.origin, {}, 50)).resolves.toEqual([]);
    } finally {
      await server.stop();
    }
  });

  it('gives no address without a check host', async () => {
    await expect(lookupHost('')).resolves.toEqual([]);
  });
});

describe('checkAddressOf', () => {
  it.each([
    ['www.google.com', 'https://www.google.com/'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['HTTPS://example.com/ping', 'HTTPS://example.com/ping'],
  ])('%p → %p', (host, address) => {
    expect(checkAddressOf(host)).toBe(address);
  });
});
