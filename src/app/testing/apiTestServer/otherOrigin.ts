import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Another origin on 127.0.0.1 (its own port), where a redirect of the test
 * server may point: a portal that answers every request with a page saying
 * it worked, and records what reached it.
 */
export class OtherOrigin {
  /** Every request that reached it, as "METHOD url". */
  readonly reached: string[] = [];
  private readonly http: Server = createServer((request, response) => {
    this.reached.push(`${request.method} ${request.url}`);
    request.resume();
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ status: true, message: 'OK', data: [] }));
  });

  async start(): Promise<this> {
    await new Promise<void>((resolve) => this.http.listen(0, '127.0.0.1', resolve));
    return this;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.http.address() as AddressInfo).port}`;
  }

  close(): Promise<void> {
    this.http.closeAllConnections();
    return new Promise((resolve) => this.http.close(() => resolve()));
  }
}

/** One `OtherOrigin` for the test file, its records forgotten before every test. */
export function otherOriginForSuite(): OtherOrigin {
  const other = new OtherOrigin();
  beforeAll(() => other.start());
  beforeEach(() => {
    other.reached.length = 0;
  });
  afterAll(() => other.close());
  return other;
}
