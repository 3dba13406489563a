/** What a field should have held and what it held instead: JSON types or forms, never values. */
export type FieldFit = {
  /** What the client reads there ("an integer or null"). */
  expected: string;
  /** What the reply held there ("text", "null", "nothing (no such key)"). */
  came: string;
};

/**
 * A server record that does not fit its shape. `key` is the path of the
 * offending field ("pegawai.opd.id", "shift[2].jam_masuk"; empty for the whole
 * value). Messages name keys and JSON types only, never values: a record may
 * carry a token.
 */
export class RecordParseError extends Error {
  readonly record: string;
  readonly key: string;
  readonly reason: string;
  /** What the client reads at `key`; the reason itself where nothing more is known. */
  readonly expected: string;
  /** What the reply held at `key`; "" where nothing more is known. */
  readonly came: string;

  constructor(record: string, key: string, reason: string, fit?: FieldFit) {
    super(key === '' ? `${record}: ${reason}` : `${record}: "${key}" ${reason}`);
    // Keeps `instanceof` working where classes extending Error are down-compiled.
    Object.setPrototypeOf(this, RecordParseError.prototype);
    this.name = 'RecordParseError';
    this.record = record;
    this.key = key;
    this.reason = reason;
    this.expected = fit?.expected ?? reason;
    this.came = fit?.came ?? '';
  }

  /** A field of another JSON type than the rule allows. */
  static misfit(record: string, key: string, fit: FieldFit): RecordParseError {
    return new RecordParseError(record, key, `must be ${fit.expected}, got ${fit.came}`, fit);
  }

  /** The same error seen from the enclosing `record`, at `key` there. */
  at(record: string, key: string): RecordParseError {
    return new RecordParseError(record, key, this.reason, {
      expected: this.expected,
      came: this.came,
    });
  }
}
