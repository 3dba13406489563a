import { Buffer } from 'node:buffer';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it reached the server. */
export type RecordedRequest = {
  method: string;
  /** Path with query, exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** Set when the client gave up on the request before its reply was complete. */
  abandoned?: boolean;
};

export type CannedReply = {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
};

/**
 * A reply (now or later); 'hang' keeps the request open without answering;
 * 'reset' sends the head and part of a JSON body, then drops the connection;
 * 'stall' sends the same and then nothing more, keeping the connection open.
 */
export type Responder = (
  request: RecordedRequest,
) => CannedReply | Promise<CannedReply> | 'hang' | 'reset' | 'stall';

/**
 * A real HTTP server on 127.0.0.1 that records every request and answers
 * with whatever the test's responder says.
 */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  responder: Responder = () => ({
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  private readonly server: Server;

  private constructor() {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        this.requests.push(recorded);
        res.on('close', () => {
          if (!res.writableFinished) recorded.abandoned = true;
        });
        const reply = this.responder(recorded);
        if (reply === 'hang') return;
        if (reply === 'reset' || reply === 'stall') {
          res.writeHead(200, { 'content-type': 'application/json', 'content-length': '64' });
          res.write('{"status":tr', () => {
            if (reply === 'reset') res.destroy();
          });
          return;
        }
        void Promise.resolve(reply).then(({ status, headers, body }) => {
          res.writeHead(status, headers ?? {});
          res.end(body ?? '');
        });
      });
    });
  }

  static async start(): Promise<RecordingServer> {
    const recording = new RecordingServer();
    await new Promise<void>((resolve) => recording.server.listen(0, '127.0.0.1', resolve));
    return recording;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  get last(): RecordedRequest {
    return this.requests[this.requests.length - 1];
  }

  /** Answers every following request with JSON text. */
  replyJson(status: number, body: unknown): void {
    this.responder = () => jsonReply(status, body);
  }

  reset(): void {
    this.requests.length = 0;
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/** A JSON reply; a string body is sent as it is. */
export function jsonReply(status: number, body: unknown): CannedReply {
  return {
    status,
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

/** A request's path and its query (without the "?"). */
export function splitUrl(url: string): { path: string; query: string } {
  const [path, query = ''] = url.split('?');
  return { path, query };
}

/** An address on 127.0.0.1 where nothing listens. */
export async function refusedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}
