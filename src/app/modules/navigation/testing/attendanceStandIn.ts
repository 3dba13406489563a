import { Buffer } from 'node:buffer';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Env } from '../../../config/Env';

/** A canned answer: JSON unless `text` is given; `after` holds it back until it settles. */
export type StandInReply = {
  status: number;
  json?: unknown;
  text?: string;
  after?: Promise<unknown>;
};

export type StandInRequest = { method: string; path: string; query: string };

/**
 * The attendance server for screen and controller tests: a real HTTP server
 * on 127.0.0.1 answering by method and path under "/api/v2" (query ignored),
 * recording every request. Unknown paths get 404.
 */
export class AttendanceStandIn {
  readonly requests: StandInRequest[] = [];
  private replies = new Map<string, StandInReply>();
  private server: Server | undefined;

  /** `route` is "GET /absen/lokasi", "DELETE /absen/lokasi/2" and so on. */
  answer(route: string, reply: StandInReply): this {
    this.replies.set(route, reply);
    return this;
  }

  reset(): void {
    this.replies.clear();
    this.requests.length = 0;
  }

  /** Starts listening and points the client's "SERVER_ADDRESS" here. */
  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      void drain(request).then(() => {
        const [pathPart, query = ''] = (request.url ?? '').split('?');
        const method = request.method ?? '';
        const path = pathPart.replace(/^\/api\/v2/, '');
        this.requests.push({ method, path, query });
        const reply = this.replies.get(`${method} ${path}`) ?? { status: 404, json: {} };
        void Promise.resolve(reply.after).then(() => {
          response.writeHead(reply.status, {
            'content-type': reply.text === undefined ? 'application/json' : 'text/plain',
          });
          response.end(reply.text ?? JSON.stringify(reply.json ?? null));
        });
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    Env.set('SERVER_ADDRESS', `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`);
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      this.server?.closeAllConnections();
      this.server?.close(() => resolve());
    });
  }

  /** Requests that went to one route ("GET /absen"), in order. */
  requestsTo(route: string): StandInRequest[] {
    return this.requests.filter((r) => `${r.method} ${r.path}` === route);
  }
}

function drain(request: IncomingMessage): Promise<void> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve());
  });
}
