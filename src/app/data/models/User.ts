/*
 * Maps the account reply, with its nested employee and device records, to typed fields and back.
 * fromJson hands the two nested objects to the static readers of Pegawai and Device, and an error
 * inside them comes back under the outer path, for example "device.created_at". toJson calls the
 * nested toJson methods in turn and writes null where a record is absent.
 */
import { Device } from './Device';
import { isoTextOrNull } from './isoDateTime';
import { JsonFields } from './jsonFields';
import { Pegawai } from './Pegawai';
import type { RecordInit } from './recordInit';

/**
 * The signed-in account. `new User()` is the empty account screens start
 * with; a read from the server always has `emailVerifiedAt`.
 */
export class User {
  id: number | null;
  username: string | null;
  email: string | null;
  /**
   * Null in an empty account yet required by fromJson, so the map written by `new User().toJson()`
   * is refused on reading, with the key "email_verified_at".
   */
  emailVerifiedAt: Date | null;
  /** Held by the server for the account; the session token comes from the sign-in reply instead. */
  apiToken: string | null;
  createdAt: Date | null;
  updatedAt: Date | null;
  /**
   * Whatever JSON type arrives is kept and written back unconverted, so a caller must narrow it
   * before use.
   */
  deletedAt: unknown;
  pegawai: Pegawai | null;
  device: Device | null;
  photo: string | null;
  /** "operator dinas" marks a unit operator. */
  role: string | null;

  constructor(init: RecordInit<User> = {}) {
    this.id = init.id ?? null;
    this.username = init.username ?? null;
    this.email = init.email ?? null;
    this.emailVerifiedAt = init.emailVerifiedAt ?? null;
    this.apiToken = init.apiToken ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.deletedAt = init.deletedAt ?? null;
    this.pegawai = init.pegawai ?? null;
    this.device = init.device ?? null;
    this.photo = init.photo ?? null;
    this.role = init.role ?? null;
  }

  static fromJson(json: unknown): User {
    const f = JsonFields.of(json, 'User');
    return new User({
      id: f.intOrNull('id'),
      username: f.textOrNull('username'),
      email: f.textOrNull('email'),
      emailVerifiedAt: f.dateTime('email_verified_at'),
      apiToken: f.textOrNull('api_token'),
      createdAt: f.dateTimeOrNull('created_at'),
      updatedAt: f.dateTimeOrNull('updated_at'),
      deletedAt: f.asSent('deleted_at'),
      pegawai: f.recordOrNull('pegawai', Pegawai.fromJson),
      device: f.recordOrNull('device', Device.fromJson),
      photo: f.textOrNull('photo'),
      role: f.textOrNull('role'),
    });
  }

  /**
   * Key order matters: accountRecords.test.ts compares it with its sample reply. An invalid Date
   * in a date field makes toISOString throw a RangeError here.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      username: this.username,
      email: this.email,
      email_verified_at: isoTextOrNull(this.emailVerifiedAt),
      api_token: this.apiToken,
      created_at: isoTextOrNull(this.createdAt),
      updated_at: isoTextOrNull(this.updatedAt),
      deleted_at: this.deletedAt,
      pegawai: this.pegawai?.toJson() ?? null,
      device: this.device?.toJson() ?? null,
      photo: this.photo,
      role: this.role,
    };
  }
}
