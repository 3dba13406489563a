/*
 * Reads the fields of a request body one at a time and notes each problem under its field's key
 * instead of stopping at the first. A reading method that finds a problem still returns, with
 * undefined or, for a coordinate, NaN. A caller therefore reads all its fields, calls `done()`,
 * and uses the values only once that has not thrown.
 */
import { characterCount } from './characterCount';
import { readCoordinate, type CoordinateKind } from './coordinate';
import { INVALID_DATA, Refusal, type FieldErrors } from './refusal';

/** `max` counts characters (code points). */
type TextRule = { required?: boolean; max?: number };

/**
 * Reads fields of a form or JSON body, collecting every problem so one 422
 * reply lists them all (`done()` throws it).
 */
export class FormReader {
  private readonly errors: FieldErrors = {};
  private readonly body: Record<string, unknown>;

  constructor(body: unknown) {
    // A body that is missing or not an object is read as empty, so required fields are reported as
    // missing instead of causing a TypeError.
    this.body = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  }

  has(key: string): boolean {
    const value = this.body[key];
    return value !== undefined && value !== null && value !== '';
  }

  text(key: string, rule: TextRule = {}): string | undefined {
    const value = this.body[key];
    if (value === undefined || value === null || value === '') {
      if (rule.required) this.fail(key, `Kolom ${key} wajib diisi.`);
      return undefined;
    }
    if (typeof value !== 'string') return this.fail(key, `Kolom ${key} harus berupa teks.`);
    // Spaces alone do not satisfy a required field, but an accepted value is returned untrimmed.
    if (rule.required && value.trim() === '') return this.fail(key, `Kolom ${key} wajib diisi.`);
    if (rule.max !== undefined && characterCount(value) > rule.max) {
      return this.fail(key, `Kolom ${key} maksimal ${rule.max} karakter.`);
    }
    return value;
  }

  /** A latitude or longitude, sent as decimal text (forms) or a number (JSON). */
  coordinate(key: string, kind: CoordinateKind): number {
    const raw = this.body[key];
    if (raw === undefined || raw === null || raw === '') {
      this.fail(key, `Kolom ${key} wajib diisi.`);
      return NaN;
    }
    const value = readCoordinate(raw, kind);
    if (value === undefined) {
      this.fail(key, `Kolom ${key} harus berupa koordinat yang valid.`);
      return NaN;
    }
    return value;
  }

  oneOf<T extends string>(
    key: string,
    allowed: readonly T[],
    rule: { required?: boolean } = {},
  ): T | undefined {
    const value = this.text(key, rule);
    // Either the field was not sent or `text` has already noted the problem; a second message
    // would repeat it.
    if (value === undefined) return undefined;
    if (!(allowed as readonly string[]).includes(value)) {
      return this.fail(key, `Pilihan ${key} tidak valid.`);
    }
    return value as T;
  }

  done(): void {
    if (Object.keys(this.errors).length > 0) throw new Refusal(422, INVALID_DATA, this.errors);
  }

  /**
   * Returns undefined so that a reading method can note the problem and leave in one statement.
   */
  private fail(key: string, message: string): undefined {
    (this.errors[key] ??= []).push(message);
    return undefined;
  }
}
