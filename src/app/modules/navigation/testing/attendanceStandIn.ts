import { Env } from '../../../config/Env';
import { RecordingServer, splitUrl, type Responder } from '../../../data/testing/recordingServer';
import { sendWhenReady, type ScriptedReply } from '../../../data/testing/scriptedReply';

/** A canned answer: JSON unless `text` is given; `after` holds it back until it settles. */
export type StandInReply = ScriptedReply;

export type StandInRequest = { method: string; path: string; query: string; body: string };

/**
 * The attendance server for screen and controller tests: a loopback server
 * answering by method and path under "/api/v2" (query ignored), recording
 * every request. Unknown paths get 404.
 */
export class AttendanceStandIn {
  readonly requests: StandInRequest[] = [];
  private replies = new Map<string, StandInReply>();
  private responders = new Map<string, Responder>();
  private http: RecordingServer | undefined;

  /** `route` is "GET /absen/lokasi", "DELETE /absen/lokasi/2" and so on. */
  answer(route: string, reply: StandInReply): this {
    this.replies.set(route, reply);
    return this;
  }

  /** `route` answers through `responder` (a hang, a reset, a redirect…), ahead of any answer. */
  respond(route: string, responder: Responder): this {
    this.responders.set(route, responder);
    return this;
  }

  reset(): void {
    this.replies.clear();
    this.responders.clear();
    this.requests.length = 0;
  }

  get origin(): string {
    if (!this.http) throw new Error('The stand-in is not listening');
    return this.http.origin;
  }

  /** Starts listening and points the client's "SERVER_ADDRESS" here. */
  async start(): Promise<void> {
    this.http = await RecordingServer.start();
    this.http.responder = (request) => {
      const { method, url, body } = request;
      const { path: fullPath, query } = splitUrl(url);
      const path = fullPath.replace(/^\/api\/v2/, '');
      this.requests.push({ method, path, query, body: body.toString('utf8') });
      const responder = this.responders.get(`${method} ${path}`);
      if (responder) return responder(request);
      const reply = this.replies.get(`${method} ${path}`) ?? { status: 404, json: {} };
      // A reply without JSON or text still carries a JSON body: null.
      return sendWhenReady({ ...reply, json: reply.json ?? null });
    };
    Env.set('SERVER_ADDRESS', this.http.origin);
  }

  async stop(): Promise<void> {
    await this.http?.stop();
  }

  /** Requests that went to one route ("GET /absen"), in order. */
  requestsTo(route: string): StandInRequest[] {
    return this.requests.filter((r) => `${r.method} ${r.path}` === route);
  }
}
