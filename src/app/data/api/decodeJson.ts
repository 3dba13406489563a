import { jsonTypeOf } from '../models/jsonTypeOf';
import { RecordParseError } from '../models/RecordParseError';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a body that must be a JSON object; anything else is an error. */
export function decodeJsonObject(text: string): JsonObject {
  return requireJsonObject(JSON.parse(text));
}

export function requireJsonObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) {
    throw RecordParseError.misfit('reply body', '', {
      expected: 'a JSON object',
      came: jsonTypeOf(value),
    });
  }
  return value;
}
