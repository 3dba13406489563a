import { ApiClient } from './ApiClient';
import { ApiFailure } from './ApiFailure';
import { decodeJsonObject, isJsonObject, requireJsonObject, type JsonObject } from './decodeJson';
import type { EndpointReply } from './EndpointReply';
import type { PlainReply } from './PlainReply';
import { misfitOf } from './ReplyMisfit';
import type { ResponseEnvelope } from './ResponseEnvelope';

/*
 * The four forms in which an endpoint operation answers its caller. A reply
 * that cannot be read in its form raises `ApiFailure` `unreadable`.
 */

/** Envelope: the reply folded by `ApiClient.setupResponse`. */
export function envelopeOf(reply: PlainReply): ResponseEnvelope {
  return readReply('reply envelope', () => ApiClient.setupResponse(reply));
}

/** Decoded reply: the body as a JSON object, whatever the status. */
export function decodedReplyOf(reply: PlainReply): JsonObject {
  return readReply('reply body', () => decodeJsonObject(reply.body));
}

/**
 * Decoded post reply: the body as a JSON object, read as the server sent it
 * (its "status" and "message" are what the screens show), except that only
 * HTTP 200 or 201 can carry a success. An error status whose body says
 * "status" true contradicts itself: it is `refused`, and its text, which
 * reads like a success, is not passed on.
 */
export function postReplyOf(reply: PlainReply): JsonObject {
  const body = decodedReplyOf(reply);
  if (!isSuccessStatus(reply.statusCode) && body.status === true) {
    throw ApiFailure.refused(reply.statusCode);
  }
  return body;
}

/**
 * The early leave's form: the decoded reply on HTTP 200 or 201, the
 * envelope for any other status. An error status whose body says "status"
 * true is `refused`, as for `postReplyOf`.
 */
export function postEnvelopeOf(reply: PlainReply): JsonObject {
  if (isSuccessStatus(reply.statusCode)) return decodedReplyOf(reply);
  if (bodySaysSuccess(reply)) throw ApiFailure.refused(reply.statusCode);
  return envelopeOf(reply);
}

/** A body that is a JSON object with "status" true; anything else (unreadable too) is not. */
function bodySaysSuccess(reply: PlainReply): boolean {
  try {
    const body: unknown = JSON.parse(reply.body);
    return isJsonObject(body) && body.status === true;
  } catch {
    return false;
  }
}

/**
 * Success flag: HTTP 200 or 201 whose body is empty, or JSON that does not
 * say "status" false (a real server may answer with the created record, or
 * with nothing). "status" false as the text "false" says no just as well.
 * Any other status, a body that is not JSON (a portal's HTML page, cut-off
 * text), and a redirected post (raised by the transport) are never a success.
 */
export function successFlagOf(reply: PlainReply): boolean {
  if (!isSuccessStatus(reply.statusCode)) return false;
  let text: string;
  try {
    text = reply.body;
  } catch {
    return false;
  }
  if (text.trim() === '') return true;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return false;
  }
  return body !== false && !(isJsonObject(body) && saysFalse(body.status));
}

/** The body's "status" says no: false, or the text "false". */
function saysFalse(status: unknown): boolean {
  return status === false || status === 'false';
}

/** The statuses that can carry a recorded post. */
function isSuccessStatus(statusCode: number): boolean {
  return statusCode === 200 || statusCode === 201;
}

/** Record or nothing (plain client): the record when the status is `expected`. */
export function plainRecordOrNothing<T>(
  reply: PlainReply,
  expected: number,
  read: (json: JsonObject) => T,
): T | null {
  if (reply.statusCode !== expected) return null;
  return readReply('record', () => read(decodeJsonObject(reply.body)));
}

/** Record or nothing (endpoint client): the body was decoded by the client already. */
export function endpointRecordOrNothing<T>(
  reply: EndpointReply,
  expected: number,
  read: (json: JsonObject) => T,
): T | null {
  if (reply.statusCode !== expected) return null;
  return readReply('record', () => read(requireJsonObject(reply.body)));
}

/**
 * Runs a reader over a reply; whatever it raises (JSON that does not parse,
 * bytes outside the character set, a record that does not fit) becomes
 * `unreadable`. Only the error's class and the misfit it names (a path and
 * JSON types) are kept: a parser's message may quote the body, and a body may
 * carry a token.
 */
export function readReply<T>(what: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof ApiFailure) throw error;
    throw ApiFailure.unreadable(
      `${what} (${error instanceof Error ? error.name : 'value'})`,
      misfitOf(error),
    );
  }
}
