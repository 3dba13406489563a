/*
 * Maps the unit record to and from its server keys; `Pegawai` nests one and reads it through
 * `Opd.fromJson`. Only the id and the name are read as a definite type.
 */
import { JsonFields } from './jsonFields';
import type { RecordInit } from './recordInit';

/** The employee's government unit (an OPD). */
export class Opd {
  id: number | null;
  namaOpd: string | null;
  /**
   * The three timestamps are carried with `asSent` and written back unchanged, so check their type
   * before treating them as dates or text.
   */
  createdAt: unknown;
  updatedAt: unknown;
  deletedAt: unknown;

  constructor(init: RecordInit<Opd> = {}) {
    this.id = init.id ?? null;
    this.namaOpd = init.namaOpd ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.deletedAt = init.deletedAt ?? null;
  }

  static fromJson(json: unknown): Opd {
    const f = JsonFields.of(json, 'Opd');
    return new Opd({
      id: f.intOrNull('id'),
      namaOpd: f.textOrNull('nama_opd'),
      createdAt: f.asSent('created_at'),
      updatedAt: f.asSent('updated_at'),
      deletedAt: f.asSent('deleted_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      nama_opd: this.namaOpd,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
    };
  }
}
