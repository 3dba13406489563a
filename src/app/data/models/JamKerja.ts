import { Detail } from './Detail';
import { isoTextOrNull } from './isoDateTime';
import { JsonFields } from './jsonFields';
import type { RecordInit } from './recordInit';

/** The employee's weekly work schedule as the server keeps it. */
export class JamKerja {
  id: number | null;
  /** Shown as the work-hours screen's label. */
  namaShiff: string | null;
  /** A zone name, shown as a label only. */
  timeZone: string | null;
  active: number | null;
  /** Taken unchanged: the server sends it as text or as a number. */
  opdId: unknown;
  createdAt: Date | null;
  updatedAt: Date | null;
  /** The weekday entries in the server's order; a read requires the "detail" array. */
  detail: Detail[];

  constructor(init: RecordInit<JamKerja> = {}) {
    this.id = init.id ?? null;
    this.namaShiff = init.namaShiff ?? null;
    this.timeZone = init.timeZone ?? null;
    this.active = init.active ?? null;
    this.opdId = init.opdId ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.detail = init.detail ?? [];
  }

  static fromJson(json: unknown): JamKerja {
    const f = JsonFields.of(json, 'JamKerja');
    return new JamKerja({
      id: f.intOrNull('id'),
      namaShiff: f.textOrNull('nama_shiff'),
      timeZone: f.textOrNull('time_zone'),
      active: f.intOrNull('active'),
      opdId: f.asSent('opd_id'),
      createdAt: f.dateTimeOrNull('created_at'),
      updatedAt: f.dateTimeOrNull('updated_at'),
      detail: f.list('detail', Detail.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      nama_shiff: this.namaShiff,
      time_zone: this.timeZone,
      active: this.active,
      opd_id: this.opdId,
      created_at: isoTextOrNull(this.createdAt),
      updated_at: isoTextOrNull(this.updatedAt),
      detail: this.detail.map((day) => day.toJson()),
    };
  }
}
