import { ApiClient } from '../../../data/api/ApiClient';
import { Env } from '../../../config/Env';
import { RecordingServer, splitUrl } from '../../../data/testing/recordingServer';

export type RecordedRequest = { method: string; path: string; query: string; body: string };
export type Reply = { status: number; json: unknown };

/** A route's reply: fixed, or made from the request (now, or once its promise settles). */
export type Answer = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>);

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
      data: { jam_masuk: '07:30:00', jam_pulang: '16:00:00', active: 1 },
    }),
    'POST /api/v2/absen': ok({ status: true, message: 'Presensi tercatat.' }),
    'POST /api/v2/absen/shift': ok({ status: true, message: 'Istirahat dimulai.' }),
    'POST /api/v2/absen/izin-pulang': ok({ status: true }),
    'POST /api/v2/absen/go-home': ok({ status: true }),
    'POST /api/v2/absen/izin-telat': ok({ status: true, message: 'Izin terlambat diterima' }),
  };
}

/**
 * A stand-in attendance server on loopback that records every request and
 * answers by "METHOD path". Starting it points the client at it with a token.
 */
export class FakeAttendanceServer {
  readonly requests: RecordedRequest[] = [];
  answers = defaultAnswers();
  private http: RecordingServer | undefined;

  async start(): Promise<void> {
    this.http = await RecordingServer.start();
    this.http.responder = ({ method, url, body }) => {
      const recorded = { method, ...splitUrl(url), body: body.toString('utf8') };
      this.requests.push(recorded);
      const answer = this.answers[`${method} ${recorded.path}`];
      const reply =
        typeof answer === 'function' ? answer(recorded) : (answer ?? { status: 404, json: {} });
      return Promise.resolve(reply).then(({ status, json }) => ({
        status,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify(json),
      }));
    };
    Env.set('SERVER_ADDRESS', this.http.origin);
    ApiClient.authToken = 'tok-1';
  }

  async stop(): Promise<void> {
    await this.http?.stop();
  }

  /** The posts the client made (loads left out), in order. */
  posts(): RecordedRequest[] {
    return this.requests.filter((request) => request.method === 'POST');
  }
}
