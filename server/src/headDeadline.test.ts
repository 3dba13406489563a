import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { LOW_PASSWORD_COST } from './auth/password';
import { openDatabase, type Db } from './db/openDatabase';
import type { HeadTimers } from './headDeadline';

/** Head-limit timers that run only when a test fires them. */
class HandTimers implements HeadTimers {
  readonly running = new Map<number, { run: () => void; ms: number }>();
  private next = 1;
  private onChange: (() => void) | undefined;

  set(run: () => void, ms: number): number {
    const handle = this.next++;
    this.running.set(handle, { run, ms });
    this.onChange?.();
    return handle;
  }

  clear(handle: unknown): void {
    this.running.delete(handle as number);
    this.onChange?.();
  }

  /** Resolves once `count` timers run (event-driven: checked at every change). */
  until(count: number): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.running.size !== count) return;
        this.onChange = undefined;
        resolve();
      };
      this.onChange = check;
      check();
    });
  }

  /** The time runs out for every running timer. */
  fireAll(): void {
    for (const [handle, { run }] of [...this.running]) {
      this.running.delete(handle);
      run();
    }
  }
}

let db: Db;
let app: FastifyInstance;
let port: number;
let timers: HandTimers;
beforeEach(async () => {
  db = openDatabase(':memory:');
  timers = new HandTimers();
  // Node's own limits are far away: only the head limit can cut a connection here.
  app = buildServer({
    db,
    passwordCost: LOW_PASSWORD_COST,
    timeouts: { requestMs: 600_000, headersMs: 10_000, idleMs: 600_000, keepAliveMs: 600_000 },
    headTimers: timers,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as net.AddressInfo).port;
});
afterEach(async () => {
  await app.close();
  db.close();
});

/** The status lines received; a body without a line end runs straight into the next one. */
const statusLines = (text: string) => text.match(/HTTP\/1\.1 \d{3}/g) ?? [];

/** A raw connection: what it has received so far, and a promise of its close. */
function connect() {
  const socket = net.connect(port, '127.0.0.1');
  const received = { text: '' };
  socket.on('data', (chunk) => (received.text += chunk.toString()));
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received.text)));
  const replies = (count: number) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (statusLines(received.text).length < count) return;
        socket.off('data', check);
        resolve();
      };
      socket.on('data', check);
      check();
    });
  return { socket, closed, replies, received };
}

const REQUEST = 'GET /api/v2/app-version HTTP/1.1\r\nHost: x\r\n\r\n';

describe('the request-head limit', () => {
  it('runs 10 s from the connection, not from the first byte of the head', async () => {
    const { socket, closed } = connect();
    await timers.until(1);
    expect([...timers.running.values()].map((timer) => timer.ms)).toEqual([10_000]);
    // A head trickling in (1 byte now and then) moves nothing.
    socket.write('GET /api/v2/app-version HTTP/1.1\r\nHo');
    socket.write('s');
    timers.fireAll();
    expect(await closed).toMatch(/^HTTP\/1\.1 408 Request Timeout\r\n/);
  });

  it('also cuts a connection that sent nothing at all', async () => {
    const { closed } = connect();
    await timers.until(1);
    timers.fireAll();
    expect(await closed).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('stops once the head is in; a kept-alive connection waits for its next head from the reply on', async () => {
    const { socket, closed, replies, received } = connect();
    await timers.until(1);
    socket.write(REQUEST);
    await replies(1);
    expect(received.text).toMatch(/^HTTP\/1\.1 404 /);
    // One timer again, for the next head only.
    await timers.until(1);
    socket.write('GET /api/v2/app-version HTTP/1.1\r\n');
    timers.fireAll();
    const all = await closed;
    expect(statusLines(all)).toEqual(['HTTP/1.1 404', 'HTTP/1.1 408']);
  });

  it('answers pipelined requests one after the other and waits only after the last', async () => {
    const { socket, replies, received } = connect();
    await timers.until(1);
    socket.write(REQUEST + REQUEST + REQUEST);
    await replies(3);
    await timers.until(1);
    expect(statusLines(received.text)).toEqual(['HTTP/1.1 404', 'HTTP/1.1 404', 'HTTP/1.1 404']);
    socket.destroy();
    await timers.until(0);
  });
});
