import type { CannedReply } from './recordingServer';

/** A test's answer: a status and a body (JSON-encoded unless text). */
export type ScriptedReply = {
  status: number;
  json?: unknown;
  text?: string;
  /** Held back until this settles: lets a test look at a request in flight. */
  after?: Promise<unknown>;
};

/** The reply once `after` has settled; no JSON and no text give an empty body. */
export async function sendWhenReady({
  status,
  json,
  text,
  after,
}: ScriptedReply): Promise<CannedReply> {
  await after;
  return {
    status,
    headers: { 'content-type': text === undefined ? 'application/json' : 'text/plain' },
    body: text ?? (json === undefined ? '' : JSON.stringify(json)),
  };
}
