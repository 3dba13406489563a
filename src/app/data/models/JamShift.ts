import { isoTextOrNull } from './isoDateTime';
import { JsonFields } from './jsonFields';
import type { RecordInit } from './recordInit';
import { Shift } from './Shift';

/**
 * The shift scheme of the employee's unit. The scheme's name comes under
 * "nama_shiff" (two f), unlike a shift's "nama_shift".
 */
export class JamShift {
  id: number | null;
  namaShiff: string | null;
  /** A zone name, carried as text only. */
  timeZone: string | null;
  active: number | null;
  opdId: number | null;
  /** Carried, not interpreted. */
  normal: number | null;
  createdAt: Date | null;
  updatedAt: Date | null;
  /** Null when the reply has no "shift" (or null); an empty array gives an empty list. */
  shift: Shift[] | null;

  constructor(init: RecordInit<JamShift> = {}) {
    this.id = init.id ?? null;
    this.namaShiff = init.namaShiff ?? null;
    this.timeZone = init.timeZone ?? null;
    this.active = init.active ?? null;
    this.opdId = init.opdId ?? null;
    this.normal = init.normal ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.shift = init.shift ?? null;
  }

  static fromJson(json: unknown): JamShift {
    const f = JsonFields.of(json, 'JamShift');
    return new JamShift({
      id: f.intOrNull('id'),
      namaShiff: f.textOrNull('nama_shiff'),
      timeZone: f.textOrNull('time_zone'),
      active: f.intOrNull('active'),
      opdId: f.intOrNull('opd_id'),
      normal: f.intOrNull('normal'),
      createdAt: f.dateTimeOrNull('created_at'),
      updatedAt: f.dateTimeOrNull('updated_at'),
      shift: f.listOrNull('shift', Shift.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      nama_shiff: this.namaShiff,
      time_zone: this.timeZone,
      active: this.active,
      opd_id: this.opdId,
      normal: this.normal,
      created_at: isoTextOrNull(this.createdAt),
      updated_at: isoTextOrNull(this.updatedAt),
      shift: this.shift?.map((shift) => shift.toJson()) ?? null,
    };
  }
}
