import { Buffer } from 'node:buffer';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { World } from '../../../../server/src/testing/World';
import type { WorldServer } from '../../../../server/src/testing/worldServer';
import { Env } from '../../config/Env';
import { RecordedRequest, type RequestEnd } from './RecordedRequest';
import { refusedOrigin } from './refusedOrigin';
import { type Script, type ScriptedReply, wireReply } from './Script';

export type {
  World,
  WorldAccount,
  WorldLocation,
  WorldShiftRecord,
  WorldToday,
} from '../../../../server/src/testing/World';

/** The first path segment of the address a test's client uses: "/test-7". */
const TEST_SEGMENT = /^\/test-(\d+)(?=\/)/;

/** Headers the stand-in's own reply carries that the wire writes anew. */
const HOP_HEADERS = new Set(['content-length', 'transfer-encoding', 'connection', 'keep-alive']);

/** Someone waiting for the `count`-th request to a route (any route when null). */
type Waiter = {
  route: string | null;
  count: number;
  resolve: (request: RecordedRequest) => void;
};

/**
 * The attendance server of the client's tests, on 127.0.0.1. It records
 * every request as it arrived and answers each route by the test's script
 * when it has one, and otherwise as the stand-in server of `server/` does
 * with the world it is given (its app on an in-memory database, built at the
 * first request that needs it).
 *
 * Each test's "SERVER_ADDRESS" carries a segment of its own ("/test-7",
 * left out of the records): a request an earlier test left in flight, which
 * a slow machine may deliver late, is neither recorded nor answered, so it
 * cannot count in this test nor end there with an outcome of its own.
 */
export class ApiTestServer {
  readonly requests: RecordedRequest[] = [];
  private readonly scripts = new Map<string, Script>();
  private everyRoute: Script | undefined;
  private waiters: Waiter[] = [];
  private generation = 0;
  private world: World;
  private standIn: Promise<WorldServer> | undefined;

  private readonly http: Server;

  /** `world` is what the server holds until a test says otherwise. */
  constructor(private readonly suiteWorld: World = {}) {
    this.world = suiteWorld;
    this.http = createServer((request, response) => this.receive(request, response));
  }

  /** Starts listening on a free port of 127.0.0.1. */
  async start(): Promise<this> {
    await new Promise<void>((resolve) => this.http.listen(0, '127.0.0.1', resolve));
    return this;
  }

  get origin(): string {
    const address = this.http.address() as AddressInfo | null;
    if (!address) throw new Error('The test server is not listening');
    return `http://127.0.0.1:${address.port}`;
  }

  /** What "SERVER_ADDRESS" holds in this test. */
  get address(): string {
    return `${this.origin}/test-${this.generation}`;
  }

  /** Answers `route` ("POST /absen", "DELETE /absen/lokasi/7", "GET /portal") by `script`. */
  script(route: string, script: Script): this {
    this.scripts.set(route, script);
    return this;
  }

  /** Answers every route that has no script of its own by `script` (the world no longer answers). */
  scriptEvery(script: Script): this {
    this.everyRoute = script;
    return this;
  }

  /** Replaces what the server holds, for the rest of the test. */
  setWorld(world: World): this {
    this.world = world;
    void this.closeStandIn();
    return this;
  }

  /** Moves the server's clock, for the rest of the test. */
  async setNow(now: Date): Promise<void> {
    (await this.standInServer()).setNow(now);
  }

  /** The last request that arrived. */
  get last(): RecordedRequest {
    return this.requests[this.requests.length - 1];
  }

  /** The requests to one route, in order. */
  requestsTo(route: string): RecordedRequest[] {
    return this.requests.filter((request) => request.route === route);
  }

  /** The posts, in order. */
  posts(): RecordedRequest[] {
    return this.requests.filter((request) => request.method === 'POST');
  }

  /** Settles with the `count`-th request to `route` in this test, once it has arrived. */
  arrived(route: string, count = 1): Promise<RecordedRequest> {
    return this.waitFor(route, count);
  }

  /**
   * Settles once `count` requests in all have arrived in this test. With
   * `transportClock.started` (every request the client began) it waits for
   * whatever the client sent to be recorded.
   */
  async allArrived(count: number): Promise<void> {
    if (count > 0) await this.waitFor(null, count);
  }

  /** From now until the next test (or `reachable()`), "SERVER_ADDRESS" points where nothing listens. */
  async unreachable(): Promise<void> {
    Env.set('SERVER_ADDRESS', await refusedOrigin());
  }

  /** Points "SERVER_ADDRESS" here again. */
  reachable(): void {
    Env.set('SERVER_ADDRESS', this.address);
  }

  /**
   * Forgets the scripts, the requests and the world's changes, leaves the
   * requests still in flight unanswered, and points "SERVER_ADDRESS" here.
   */
  async reset(): Promise<void> {
    this.generation++;
    this.scripts.clear();
    this.everyRoute = undefined;
    this.requests.length = 0;
    this.waiters = [];
    this.world = this.suiteWorld;
    await this.closeStandIn();
    this.reachable();
  }

  async stop(): Promise<void> {
    this.http.closeAllConnections();
    await new Promise((resolve) => this.http.close(resolve));
    await this.closeStandIn();
  }

  private receive(request: IncomingMessage, response: ServerResponse): void {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const sentUrl = request.url ?? '';
      const segment = TEST_SEGMENT.exec(sentUrl);
      // Addresses built on `origin` itself (the transports' tests) belong to the running test.
      if (segment && Number(segment[1]) !== this.generation) return;
      let end: (how: RequestEnd) => void = () => {};
      const ended = new Promise<RequestEnd>((resolve) => (end = resolve));
      response.on('close', () => end(response.writableFinished ? 'answered' : 'abandoned'));
      const recorded = new RecordedRequest(
        request.method ?? '',
        segment ? sentUrl.slice(segment[0].length) : sentUrl,
        request.headers,
        Buffer.concat(chunks),
        ended,
      );
      this.requests.push(recorded);
      this.notifyWaiters();
      const script = this.scripts.get(recorded.route) ?? this.everyRoute;
      void this.answer(recorded, script, response, this.generation).catch((error: unknown) => {
        // A broken script or world shows as a 599 the test can see, never as a hang.
        if (!response.headersSent) response.writeHead(599, { 'content-type': 'text/plain' });
        response.end(String(error));
      });
    });
  }

  private arrivedSoFar(route: string | null): RecordedRequest[] {
    return route === null ? this.requests : this.requestsTo(route);
  }

  private waitFor(route: string | null, count: number): Promise<RecordedRequest> {
    const arrivedSoFar = this.arrivedSoFar(route);
    if (arrivedSoFar.length >= count) return Promise.resolve(arrivedSoFar[count - 1]);
    return new Promise((resolve) => this.waiters.push({ route, count, resolve }));
  }

  private notifyWaiters(): void {
    this.waiters = this.waiters.filter((waiter) => {
      const arrivedSoFar = this.arrivedSoFar(waiter.route);
      if (arrivedSoFar.length < waiter.count) return true;
      waiter.resolve(arrivedSoFar[waiter.count - 1]);
      return false;
    });
  }

  private async answer(
    request: RecordedRequest,
    script: Script | undefined,
    response: ServerResponse,
    generation: number,
  ): Promise<void> {
    const fromWorld = () => this.fromWorld(request);
    let step: Script = script ?? fromWorld;
    while (typeof step === 'function') step = await step(request, fromWorld);
    // The test that sent it is over: its reply would land in the next one.
    if (step === 'hang' || generation !== this.generation) return;
    if (step === 'cut' || step === 'stall') {
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '64' });
      const cut = step === 'cut';
      response.write('{"status":tr', () => {
        if (cut) response.destroy();
      });
      return;
    }
    await step.heldUntil;
    if (generation !== this.generation) return;
    const { headers, body } = wireReply(step);
    response.writeHead(step.status, headers);
    response.end(body);
  }

  /** The reply of the stand-in server holding the world. */
  private async fromWorld(request: RecordedRequest): Promise<ScriptedReply> {
    const standIn = await this.standInServer();
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (typeof value === 'string' && !HOP_HEADERS.has(name) && name !== 'host')
        headers[name] = value;
    }
    const reply = await standIn.app.inject({
      method: request.method as 'GET',
      url: request.url,
      headers,
      payload: request.bytes.length > 0 ? request.bytes : undefined,
    });
    const replyHeaders: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers)) {
      if (value !== undefined && !HOP_HEADERS.has(name)) replyHeaders[name] = String(value);
    }
    return { status: reply.statusCode, headers: replyHeaders, body: reply.rawPayload };
  }

  private standInServer(): Promise<WorldServer> {
    // Loaded on first use: a test that scripts every route never needs fastify.
    this.standIn ??= import('../../../../server/src/testing/worldServer').then(({ worldServer }) =>
      worldServer(this.world),
    );
    return this.standIn;
  }

  private async closeStandIn(): Promise<void> {
    const standIn = this.standIn;
    this.standIn = undefined;
    if (standIn) await (await standIn).close();
  }
}
