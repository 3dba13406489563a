import { RecordingServer, splitUrl } from '../../../src/app/data/testing/recordingServer';
import { sendWhenReady, type ScriptedReply } from '../../../src/app/data/testing/scriptedReply';

import { conformingAnswers, SCRIPTED_TOKEN } from './conformingAnswers';

/**
 * An attendance server on loopback that answers the check from a script
 * (`conformingAnswers`, with the test's changes); anything unscripted is 404.
 */
export class ScriptedServer {
  answers: Record<string, ScriptedReply> = conformingAnswers();

  private constructor(readonly http: RecordingServer) {
    http.responder = ({ method, url }) => {
      const { path: fullPath, query } = splitUrl(url);
      const path = fullPath.replace(/^\/api\/v2/, '');
      const params = new URLSearchParams(query);
      const token = params.get('api_token');
      let key = `${method} ${path}`;
      if (path === '/absen/lokasi') key += `?status=${params.get('status') ?? ''}`;
      if (token !== null && token !== SCRIPTED_TOKEN) key += ' (unknown token)';
      return sendWhenReady(this.answers[key] ?? { status: 404, json: { message: 'Not Found' } });
    };
  }

  static async start(): Promise<ScriptedServer> {
    return new ScriptedServer(await RecordingServer.start());
  }

  get origin(): string {
    return this.http.origin;
  }

  /** Back to the conforming script, with no requests recorded. */
  reset(): void {
    this.answers = conformingAnswers();
    this.http.reset();
  }

  stop(): Promise<void> {
    return this.http.stop();
  }
}
