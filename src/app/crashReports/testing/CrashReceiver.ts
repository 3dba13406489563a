import { createServer, type Server } from 'node:http';

/** One request as it reached the receiver, with its envelope read. */
export type ReceivedReport = {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  query: URLSearchParams;
  contentType: string | undefined;
  /** The whole request as sent: the address's path and query, every header and the body. */
  raw: string;
  /** The envelope's header, the event item's header and the event. */
  envelope: { header: Record<string, unknown>; item: Record<string, unknown> };
  event: Record<string, any>;
};

/** The project's public key in `dsn`. */
export const RECEIVER_KEY = '0123456789abcdef0123456789abcdef';

/**
 * A region's crash-report receiver on 127.0.0.1 for one test file: it
 * records every request as it arrived and answers 200 (or what the test
 * sets in `status`; `'hang'` never answers).
 */
export class CrashReceiver {
  readonly reports: ReceivedReport[] = [];
  status: number | 'hang' = 200;
  private readonly http: Server;
  private waiters: { count: number; notify: () => void }[] = [];

  constructor() {
    this.http = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        const url = new URL(request.url ?? '/', 'http://receiver.invalid');
        const [header, item, event] = body.split('\n').map((line) => JSON.parse(line));
        const headers = Object.entries(request.headers).map(([name, value]) => `${name}: ${value}`);
        this.reports.push({
          method: request.method ?? '',
          path: url.pathname,
          query: url.searchParams,
          contentType: request.headers['content-type'],
          raw: [`${request.method} ${request.url}`, ...headers, '', body].join('\n'),
          envelope: { header, item },
          event,
        });
        this.waiters = this.waiters.filter((waiter) => {
          if (this.reports.length < waiter.count) return true;
          waiter.notify();
          return false;
        });
        if (this.status !== 'hang') response.writeHead(this.status).end('{}');
      });
    });
  }

  async start(): Promise<void> {
    await new Promise<void>((resolve) => this.http.listen(0, '127.0.0.1', resolve));
  }

  /** The address a region's installation would set as CRASH_REPORT_DSN (project 7). */
  get dsn(): string {
    const address = this.http.address();
    if (address === null || typeof address === 'string') throw new Error('not listening');
    return `http://${RECEIVER_KEY}@127.0.0.1:${address.port}/7`;
  }

  /** Settles once `count` requests have arrived in all. */
  arrived(count = 1): Promise<void> {
    if (this.reports.length >= count) return Promise.resolve();
    return new Promise((notify) => this.waiters.push({ count, notify }));
  }

  /** Forgets what arrived; answers 200 again. */
  reset(): void {
    this.reports.length = 0;
    this.status = 200;
  }

  async stop(): Promise<void> {
    this.http.closeAllConnections();
    await new Promise((resolve) => this.http.close(resolve));
  }
}
