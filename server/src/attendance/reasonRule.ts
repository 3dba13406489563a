import { characterCount } from '../characterCount';
import { refuse } from '../refusal';

export const MAX_REASON_LENGTH = 200;

export const REASON_REQUIRED = 'alasan harus di isi';
export const REASON_TOO_LONG = `Maksimal alasan ${MAX_REASON_LENGTH} karakter`;
export const REASON_NOT_TEXT = 'alasan harus berupa teks';

/**
 * The one rule for every reason a post carries ("alasan", "alasan_izin"):
 * trimmed, at most 200 characters (code points: an emoji is one), and,
 * where the post needs one, not
 * missing and not blanks only. A reason that is not needed and left blank
 * reads as none. Refused with the client's own wording as the message.
 */
export function readReason(body: unknown, key: string, required: boolean): string | undefined {
  const raw = body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  if (raw !== undefined && raw !== null && typeof raw !== 'string') {
    throw refuse(REASON_NOT_TEXT, key);
  }
  const reason = (raw ?? '').trim();
  if (reason === '') {
    if (required) throw refuse(REASON_REQUIRED, key);
    return undefined;
  }
  if (characterCount(reason) > MAX_REASON_LENGTH) throw refuse(REASON_TOO_LONG, key);
  return reason;
}
