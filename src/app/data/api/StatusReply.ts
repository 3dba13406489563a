import { ApiFailure } from './ApiFailure';
import type { JsonObject } from './decodeJson';
import { fieldMisfit } from './ReplyMisfit';

/** The API's own answer to a post or a schedule read: {"status", "message"?, "data"?}. */
export type StatusReply = {
  status: boolean;
  /** The server's text; null when it sent none. */
  message: string | null;
  /** As sent; null when absent. */
  data: unknown;
};

/**
 * Reads a decoded reply as a status reply: "status" must be a boolean and
 * "message", when present, a text; anything else is `unreadable`.
 */
export function statusReplyOf(reply: JsonObject): StatusReply {
  const { status, message, data } = reply;
  if (typeof status !== 'boolean') {
    throw ApiFailure.unreadable(
      'reply without a boolean "status"',
      fieldMisfit('status', 'a boolean', status),
    );
  }
  if (message != null && typeof message !== 'string') {
    throw ApiFailure.unreadable(
      'reply "message" is not a text',
      fieldMisfit('message', 'a text or null', message),
    );
  }
  return { status, message: message ?? null, data: data ?? null };
}
