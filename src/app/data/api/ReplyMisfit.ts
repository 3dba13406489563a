import { jsonTypeOf } from '../models/jsonTypeOf';
import { RecordParseError } from '../models/RecordParseError';

/**
 * Where a reply stops fitting what the client reads: the path of the field
 * ("pegawai.opd", "[3].lat"; "" for the whole body), what came there and what
 * the client expects, as JSON types or forms. Never a value: a reply may carry
 * a token or personal data.
 */
export type ReplyMisfit = { path: string; came: string; expected: string };

/** The misfit a reader's error names, or null for an error that names none. */
export function misfitOf(error: unknown): ReplyMisfit | null {
  if (error instanceof RecordParseError) {
    // A reader that names no type of what came still says where and what it wants.
    return {
      path: error.key,
      came: error.came || 'a value that does not fit',
      expected: error.expected,
    };
  }
  if (error instanceof SyntaxError) {
    return { path: '', came: 'text that is not JSON', expected: 'JSON' };
  }
  return null;
}

/** The misfit of a field that must hold `expected` but holds `value`. */
export function fieldMisfit(path: string, expected: string, value: unknown): ReplyMisfit {
  return { path, came: jsonTypeOf(value), expected };
}
