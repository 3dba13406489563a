import type { JsonObject } from '../../../data/api/decodeJson';

/** An attendance reply must say "status" as a boolean; anything else ends the action. */
export function replyStatus(reply: JsonObject): boolean {
  if (typeof reply.status !== 'boolean') throw new Error('Reply without a boolean status');
  return reply.status;
}
