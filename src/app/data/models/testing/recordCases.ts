import { RecordParseError } from '../RecordParseError';

/** `base` with `changes` applied; a change to undefined removes the key. */
export function withChanges(
  base: object,
  changes: Record<string, unknown>,
): Record<string, unknown> {
  const result: Record<string, unknown> = { ...base, ...changes };
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete result[key];
  return result;
}

/** The `RecordParseError` that `read` throws; any other outcome fails the test. */
export function parseErrorOf(read: () => unknown): RecordParseError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordParseError) return error;
    throw error;
  }
  throw new Error('the read succeeded');
}
