import { ApiClient } from './ApiClient';
import { decodeJsonObject, requireJsonObject, type JsonObject } from './decodeJson';
import type { EndpointReply } from './EndpointReply';
import type { PlainReply } from './PlainReply';
import type { ResponseEnvelope } from './ResponseEnvelope';

/*
 * The four forms in which an endpoint operation answers its caller.
 */

/** Envelope: the reply folded by `ApiClient.setupResponse`. */
export function envelopeOf(reply: PlainReply): ResponseEnvelope {
  return ApiClient.setupResponse(reply);
}

/** Decoded reply: the body as a JSON object, whatever the status. */
export function decodedReplyOf(reply: PlainReply): JsonObject {
  return decodeJsonObject(reply.body);
}

/** Success flag: 200 or 201; the body is not read. */
export function successFlagOf(reply: { statusCode?: number }): boolean {
  return reply.statusCode === 200 || reply.statusCode === 201;
}

/** Record or nothing (plain client): the record when the status is `expected`. */
export function plainRecordOrNothing<T>(
  reply: PlainReply,
  expected: number,
  read: (json: JsonObject) => T,
): T | null {
  return reply.statusCode === expected ? read(decodeJsonObject(reply.body)) : null;
}

/** Record or nothing (endpoint client): the body was decoded by the client already. */
export function endpointRecordOrNothing<T>(
  reply: EndpointReply,
  expected: number,
  read: (json: JsonObject) => T,
): T | null {
  return reply.statusCode === expected ? read(requireJsonObject(reply.body)) : null;
}
