import type { Buffer } from 'node:buffer';

import type { RecordedRequest } from './RecordedRequest';

/**
 * A reply a test writes. The body is `json` (sent as "application/json"),
 * `text` (sent as "text/plain") or `body` (sent as it is); none of them is an
 * empty body. `headers` add to or replace the content type.
 */
export type ScriptedReply = {
  status: number;
  json?: unknown;
  text?: string;
  body?: string | Buffer;
  headers?: Record<string, string>;
  /**
   * The reply waits until this settles: a slow server, or a request the test
   * looks at while it is in flight, without counting any time.
   */
  heldUntil?: PromiseLike<unknown>;
};

/**
 * How the server answers a route:
 * - a reply;
 * - 'hang': it never answers and keeps the connection open (the client's
 *   deadline ends it once the test moves `transportClock` on);
 * - 'cut': it sends the head and part of a JSON body, then drops the connection;
 * - 'stall': it sends the same and then nothing more, keeping the connection open;
 * - a function of the request, given the reply the world would send, that
 *   decides (and may do something on the way, such as taking the server down).
 */
export type Script =
  | ScriptedReply
  | 'hang'
  | 'cut'
  | 'stall'
  | ((
      request: RecordedRequest,
      world: () => Promise<ScriptedReply>,
    ) => Script | PromiseLike<Script>);

/** The head and body a reply is written as. */
export function wireReply(reply: ScriptedReply): {
  headers: Record<string, string>;
  body: string | Buffer;
} {
  const { json, text, body, headers = {} } = reply;
  if (body !== undefined) return { headers, body };
  if (text !== undefined)
    return { headers: { 'content-type': 'text/plain', ...headers }, body: text };
  return {
    headers: { 'content-type': 'application/json', ...headers },
    body: json === undefined ? '' : JSON.stringify(json),
  };
}
