import { parseIsoDateTime } from './isoDateTime';
import { jsonTypeOf } from './jsonTypeOf';
import { RecordParseError } from './RecordParseError';

/** A record's reader: turns one JSON value into the record or throws `RecordParseError`. */
export type RecordReader<T> = (json: unknown) => T;

/**
 * The fields of one JSON object, read key by key by the rule each record
 * field follows. A missing key reads as null; a value of another JSON type
 * than the rule allows throws `RecordParseError` naming the key.
 */
export class JsonFields {
  private constructor(
    private readonly record: string,
    private readonly object: Record<string, unknown>,
  ) {}

  /** The fields of `json`, which must be a JSON object. */
  static of(json: unknown, record: string): JsonFields {
    if (!isJsonObject(json)) {
      throw RecordParseError.misfit(record, '', { expected: 'an object', came: jsonTypeOf(json) });
    }
    return new JsonFields(record, json);
  }

  /** A whole number (7 and 7.0 alike) or null. */
  intOrNull(key: string): number | null {
    const value = this.value(key);
    if (value === null || (typeof value === 'number' && Number.isInteger(value))) return value;
    throw this.wrongType(key, 'an integer or null', value);
  }

  textOrNull(key: string): string | null {
    const value = this.value(key);
    if (value === null || typeof value === 'string') return value;
    throw this.wrongType(key, 'a text or null', value);
  }

  boolOrNull(key: string): boolean | null {
    const value = this.value(key);
    if (value === null || typeof value === 'boolean') return value;
    throw this.wrongType(key, 'a boolean or null', value);
  }

  /** A JSON number, integer or real, held as a double; required. */
  double(key: string): number {
    const value = this.value(key);
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw this.wrongType(key, 'a number', value);
  }

  /** A double from -`limit` to `limit` (degrees of latitude or longitude); required. */
  doubleWithin(key: string, limit: number): number {
    const value = this.double(key);
    if (value >= -limit && value <= limit) return value;
    throw new RecordParseError(this.record, key, `must lie from -${limit} to ${limit}`);
  }

  dateTimeOrNull(key: string): Date | null {
    return this.value(key) === null ? null : this.dateTime(key);
  }

  /** An ISO-8601 text; null or a missing key fails. */
  dateTime(key: string): Date {
    const value = this.value(key);
    if (typeof value !== 'string') throw this.wrongType(key, 'a date-time text', value);
    const date = parseIsoDateTime(value);
    if (date === null) {
      throw new RecordParseError(this.record, key, 'is not an ISO-8601 date-time', {
        expected: 'an ISO-8601 date-time text',
        came: 'a text of another form',
      });
    }
    return date;
  }

  /** Any JSON value, unchanged; a missing key gives null. */
  asSent(key: string): unknown {
    return this.value(key);
  }

  recordOrNull<T>(key: string, read: RecordReader<T>): T | null {
    return this.value(key) === null ? null : this.record_(key, read);
  }

  /** A nested object read by `read`; null or a missing key fails. */
  requiredRecord<T>(key: string, read: RecordReader<T>): T {
    return this.record_(key, read);
  }

  listOrNull<T>(key: string, read: RecordReader<T>): T[] | null {
    return this.value(key) === null ? null : this.list(key, read);
  }

  /** A JSON array whose every element is read by `read`; null or a missing key fails. */
  list<T>(key: string, read: RecordReader<T>): T[] {
    const value = this.value(key);
    if (!Array.isArray(value)) throw this.wrongType(key, 'an array', value);
    return value.map((element, index) => nested(this.record, `${key}[${index}]`, element, read));
  }

  private record_<T>(key: string, read: RecordReader<T>): T {
    const value = this.value(key);
    if (!isJsonObject(value)) throw this.wrongType(key, 'an object', value);
    return nested(this.record, key, value, read);
  }

  private value(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.object, key) ? this.object[key] : null;
  }

  private wrongType(key: string, expected: string, value: unknown): RecordParseError {
    const present = Object.prototype.hasOwnProperty.call(this.object, key);
    const came = present ? jsonTypeOf(value) : 'nothing (no such key)';
    return RecordParseError.misfit(this.record, key, { expected, came });
  }
}

/** Reads a JSON array of records, e.g. a list reply; one bad element fails the whole list. */
export function readRecordList<T>(json: unknown, record: string, read: RecordReader<T>): T[] {
  if (!Array.isArray(json)) {
    const came = jsonTypeOf(json);
    throw new RecordParseError(record, '', `list must be an array, got ${came}`, {
      expected: 'an array',
      came,
    });
  }
  return json.map((element, index) => nested(record, `[${index}]`, element, read));
}

/** Decodes a reply body text as JSON; text that is not JSON throws `RecordParseError`. */
export function decodeJsonText(text: string, record: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RecordParseError(record, '', 'reply body is not JSON', {
      expected: 'JSON',
      came: 'text that is not JSON',
    });
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs a nested reader, putting the outer path in front of the key it reports. */
function nested<T>(record: string, path: string, value: unknown, read: RecordReader<T>): T {
  try {
    return read(value);
  } catch (error) {
    if (!(error instanceof RecordParseError)) throw error;
    const key =
      error.key === ''
        ? path
        : error.key.startsWith('[')
          ? path + error.key
          : `${path}.${error.key}`;
    throw error.at(record, key);
  }
}
