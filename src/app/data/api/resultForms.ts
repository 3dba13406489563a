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
 * Success flag: HTTP 200 or 201 and a body in which the server says so
 * ("status" true). A portal's HTML page, an empty or cut-off body, or a
 * redirected post (raised by the transport) is never a success.
 */
export function successFlagOf(reply: PlainReply): boolean {
  if (reply.statusCode !== 200 && reply.statusCode !== 201) return false;
  try {
    const body: unknown = JSON.parse(reply.body);
    return isJsonObject(body) && body.status === true;
  } catch {
    return false;
  }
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
