import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One scripted answer: a status and a body (JSON-encoded unless text). */
export type ScriptedReply = {
  status: number;
  json?: unknown;
  text?: string;
  /** Held back until this settles: lets a test look at a request in flight. */
  after?: Promise<unknown>;
};

export type RecordedRequest = {
  method: string;
  /** Path with its query, as the client sent it. */
  url: string;
  body: string;
};

/**
 * A real HTTP server on 127.0.0.1 that answers by path (the query is ignored
 * for matching) and records every request it got.
 */
export class ScriptedServer {
  readonly requests: RecordedRequest[] = [];
  private replies = new Map<string, ScriptedReply>();
  private server: Server | undefined;

  /** Sets the answer for a path under the API base, e.g. "/login/v2". */
  answer(path: string, reply: ScriptedReply): this {
    this.replies.set(`/api/v2${path}`, reply);
    return this;
  }

  /** Forgets the answers and the recorded requests. */
  reset(): void {
    this.replies.clear();
    this.requests.length = 0;
  }

  async start(): Promise<string> {
    this.server = createServer((request, response) => {
      void readBody(request).then((body) => {
        const url = request.url ?? '';
        this.requests.push({ method: request.method ?? '', url, body });
        const reply = this.replies.get(url.split('?')[0]) ?? { status: 404, text: '' };
        void Promise.resolve(reply.after).then(() => {
          const payload =
            reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
          response.writeHead(reply.status, {
            'content-type': reply.text === undefined ? 'application/json' : 'text/plain',
          });
          response.end(payload);
        });
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => {
      this.server?.closeAllConnections();
      this.server?.close(() => resolve());
    });
  }

  /** Requests made to one path, in order. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.url.split('?')[0] === `/api/v2${path}`);
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}
