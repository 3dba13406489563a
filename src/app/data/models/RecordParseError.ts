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

  constructor(record: string, key: string, reason: string) {
    super(key === '' ? `${record}: ${reason}` : `${record}: "${key}" ${reason}`);
    // Keeps `instanceof` working where classes extending Error are down-compiled.
    Object.setPrototypeOf(this, RecordParseError.prototype);
    this.name = 'RecordParseError';
    this.record = record;
    this.key = key;
    this.reason = reason;
  }
}
