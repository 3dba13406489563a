import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HostLookupError } from './ConnectionKind';
import { checkAddressOf, lookupHost } from './lookupHost';

function listen(handler: Parameters<typeof createServer>[1]): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer(handler);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

const addressOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
const close = (server: Server) =>
  new Promise<void>((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });

describe('lookupHost', () => {
  it.each([200, 404, 503])(
    'gives the host as its address when the host answers %p',
    async (status) => {
      const server = await listen((_, reply) => reply.writeHead(status).end());
      try {
        const host = addressOf(server);
        await expect(lookupHost(host)).resolves.toEqual([host]);
      } finally {
        await close(server);
      }
    },
  );

  it('fails with a network error when nothing listens', async () => {
    const server = await listen(() => {});
    const host = addressOf(server);
    await close(server);
    await expect(lookupHost(host)).rejects.toBeInstanceOf(HostLookupError);
  });

  it('gives no address when the host does not answer in time', async () => {
    const server = await listen(() => {});
    try {
      await expect(lookupHost(addressOf(server), {}, 50)).resolves.toEqual([]);
    } finally {
      await close(server);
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
