import { Env } from '../../../config/Env';
import { RecordingServer, splitUrl } from '../../../data/testing/recordingServer';
import { sendWhenReady, type ScriptedReply } from '../../../data/testing/scriptedReply';

export type { ScriptedReply };

export type RecordedRequest = {
  method: string;
  /** Path with its query, as the client sent it. */
  url: string;
  body: string;
};

/**
 * A loopback server that answers by path (the query is ignored for
 * matching) and records every request it got.
 */
export class ScriptedServer {
  readonly requests: RecordedRequest[] = [];
  private replies = new Map<string, ScriptedReply>();
  private http: RecordingServer | undefined;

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

  /** Starts listening and points the client's "SERVER_ADDRESS" here. */
  async start(): Promise<string> {
    this.http = await RecordingServer.start();
    this.http.responder = ({ method, url, body }) => {
      this.requests.push({ method, url, body: body.toString('utf8') });
      return sendWhenReady(this.replies.get(splitUrl(url).path) ?? { status: 404, text: '' });
    };
    Env.set('SERVER_ADDRESS', this.http.origin);
    return this.http.origin;
  }

  async stop(): Promise<void> {
    await this.http?.stop();
  }

  /** Requests made to one path, in order. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => splitUrl(request.url).path === `/api/v2${path}`);
  }
}
