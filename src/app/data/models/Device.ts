/*
 * Reads and writes the device record, whose two timestamps are mandatory, unlike the nullable ones
 * in `Detail`. The other fields default to null.
 */
import { isoTextOrNull } from './isoDateTime';
import { JsonFields } from './jsonFields';
import type { RecordInit } from './recordInit';

/** The phone an account is bound to: the one it last signed in from. */
export class Device {
  id: number | null;
  nip: string | null;
  nameDevice: string | null;
  deviceId: string | null;
  /**
   * Never null by type, so it can be used without a check.
   */
  createdAt: Date;
  updatedAt: Date;

  /**
   * Has no default argument, because both dates must be supplied; they are stored without a
   * fallback.
   */
  constructor(init: RecordInit<Device, 'createdAt' | 'updatedAt'>) {
    this.id = init.id ?? null;
    this.nip = init.nip ?? null;
    this.nameDevice = init.nameDevice ?? null;
    this.deviceId = init.deviceId ?? null;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  static fromJson(json: unknown): Device {
    const f = JsonFields.of(json, 'Device');
    return new Device({
      id: f.intOrNull('id'),
      nip: f.textOrNull('nip'),
      nameDevice: f.textOrNull('name_device'),
      deviceId: f.textOrNull('device_id'),
      createdAt: f.dateTime('created_at'),
      updatedAt: f.dateTime('updated_at'),
    });
  }

  /**
   * The date texts are produced from the `Date` values, since the server's own wording is not
   * kept.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      nip: this.nip,
      name_device: this.nameDevice,
      device_id: this.deviceId,
      created_at: isoTextOrNull(this.createdAt),
      updated_at: isoTextOrNull(this.updatedAt),
    };
  }
}
