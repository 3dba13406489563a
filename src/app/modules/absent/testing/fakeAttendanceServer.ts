import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from '../../../data/api/ApiClient';
import { Env } from '../../../config/Env';

export type RecordedRequest = { method: string; path: string; query: string; body: string };
export type Reply = { status: number; json: unknown };

/** A route's reply: fixed, or made from the request. */
type Answer = Reply | ((request: RecordedRequest) => Reply);

const ok = (json: unknown): Reply => ({ status: 200, json });

/** The replies of a quiet working day before check-in. */
export function defaultAnswers(): Record<string, Answer> {
  return {
    'GET /api/v2/absen/status-today': ok({
      is_absent: false,
      is_completed: false,
      status: 0,
      message: 'Anda belum presensi',
    }),
    'GET /api/v2/absen/lokasi': ok([]),
    'GET /api/v2/absen/jam-kerja/today': ok({
      status: true,
      data: { jam_masuk: '07:30:00', jam_pulang: '16:00:00' },
    }),
    'POST /api/v2/absen': ok({ message: 'ok' }),
    'POST /api/v2/absen/shift': ok({ message: 'ok' }),
    'POST /api/v2/absen/izin-pulang': ok({ status: true }),
    'POST /api/v2/absen/go-home': ok({ status: true }),
    'POST /api/v2/absen/izin-telat': ok({ status: true, message: 'Izin terlambat diterima' }),
  };
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

/**
 * A stand-in attendance server on 127.0.0.1 that records every request and
 * answers by "METHOD path". Starting it points the client at it with a token.
 */
export class FakeAttendanceServer {
  readonly requests: RecordedRequest[] = [];
  answers = defaultAnswers();
  private server: Server | undefined;

  async start(): Promise<void> {
    this.server = createServer(async (request, response) => {
      const [path, query = ''] = (request.url ?? '').split('?');
      const recorded = { method: request.method ?? '', path, query, body: await readBody(request) };
      this.requests.push(recorded);
      const answer = this.answers[`${recorded.method} ${path}`];
      const reply =
        typeof answer === 'function' ? answer(recorded) : (answer ?? { status: 404, json: {} });
      response.writeHead(reply.status, { 'content-type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify(reply.json));
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    Env.set('SERVER_ADDRESS', `http://127.0.0.1:${port}`);
    ApiClient.authToken = 'tok-1';
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }

  /** The posts the client made (loads left out), in order. */
  posts(): RecordedRequest[] {
    return this.requests.filter((request) => request.method === 'POST');
  }
}
