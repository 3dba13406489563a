/*
 * Checks the request time-outs over real TCP connections, against a server whose limits are cut to
 * one second. The slow requests go through trickle, which reports the raw reply and the elapsed
 * time. One in-memory database serves the whole file, and the last test starts a second server on
 * it to read the default limits off the Node server.
 */
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { LOW_PASSWORD_COST } from './auth/password';
import { openDatabase, type Db } from './db/openDatabase';
import { DEFAULT_TIMEOUTS } from './serverTimeouts';

let db: Db;
let app: FastifyInstance;
let port: number;
beforeAll(async () => {
  db = openDatabase(':memory:');
  app = buildServer({
    db,
    passwordCost: LOW_PASSWORD_COST,
    timeouts: { requestMs: 1000, headersMs: 1000, checkEveryMs: 100 },
  });
  // Port 0 lets the system pick a free port, so the number can be read only after listen has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as net.AddressInfo).port;
});
afterAll(async () => {
  await app.close();
  db.close();
});

/** Sends `start`, then `byte` every 5 s; resolves with what came back once the server closes. */
function trickle(start: string, byte: string): Promise<{ reply: string; afterMs: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    let reply = '';
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(start);
      socket.write(byte);
    });
    // The first byte leaves together with the start, so this one is due at 5000 ms, well after the
    // server should have closed the socket.
    const timer = setInterval(() => socket.write(byte), 5000);
    socket.on('data', (chunk) => (reply += chunk.toString()));
    // A close event follows the error and stops the timer; its resolve then has no effect on the
    // rejected promise.
    socket.on('error', reject);
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ reply, afterMs: Date.now() - started });
    });
  });
}

describe('a request that arrives too slowly', () => {
  it('is cut off with 408 when its body trickles in one byte per 5 s', async () => {
    // Content-Length promises 100 bytes: one sent at once and 99 more at 5 s steps would take 495
    // s.
    const head =
      'POST /api/v2/login/v2 HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
      'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n';
    const { reply, afterMs } = await trickle(head, ' ');
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
    // The request time (1 s here) plus at most one check interval, long before the next byte.
    expect(afterMs).toBeLessThan(4000);
  });

  it('is cut off when its head never ends', async () => {
    // A header name that never ends.
    const { reply } = await trickle('GET /api/v2/app-version HTTP/1.1\r\nHost: x\r\n', 'a');
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('leaves ordinary requests alone', async () => {
    const reply = await fetch(`http://127.0.0.1:${port}/api/v2/login/v2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'nobody', password: 'x' }),
    });
    expect(reply.status).toBe(200);
  });
});

describe('the default time-outs', () => {
  it('reach the listening server', async () => {
    const defaults = buildServer({ db, passwordCost: LOW_PASSWORD_COST });
    await defaults.listen({ port: 0, host: '127.0.0.1' });
    expect(defaults.server).toMatchObject({
      requestTimeout: DEFAULT_TIMEOUTS.requestMs,
      headersTimeout: DEFAULT_TIMEOUTS.headersMs,
      keepAliveTimeout: DEFAULT_TIMEOUTS.keepAliveMs,
      timeout: DEFAULT_TIMEOUTS.idleMs,
    });
    // The database stays open here because afterAll closes it.
    await defaults.close();
  });
});
