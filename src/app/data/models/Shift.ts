/*
 * Carries one shift between its snake_case JSON and camelCase properties. Reading goes through
 * JsonFields, where a missing key gives null and a value of the wrong type throws
 * RecordParseError, so no half-read Shift is returned. Writing turns the two Date fields into UTC
 * text: a created_at of "2024-03-01 07:30:00" read at UTC+8 is written as
 * "2024-02-29T23:30:00.000Z", which reads back as the same instant.
 */
import { isoTextOrNull } from './isoDateTime';
import { JsonFields } from './jsonFields';
import type { RecordInit } from './recordInit';

/** One shift of a shift scheme. */
export class Shift {
  /** Posted as "shift_id". */
  id: number | null;
  namaShift: string | null;
  /** "HH:mm", seconds may follow. */
  jamMasuk: string | null;
  /** May be earlier than `jamMasuk` when the shift runs past midnight. */
  jamPulang: string | null;
  /**
   * An integer or null on reading; a JSON true is refused, not turned into 1.
   */
  active: number | null;
  jamKerjaId: number | null;
  createdAt: Date | null;
  updatedAt: Date | null;

  constructor(init: RecordInit<Shift> = {}) {
    this.id = init.id ?? null;
    this.namaShift = init.namaShift ?? null;
    this.jamMasuk = init.jamMasuk ?? null;
    this.jamPulang = init.jamPulang ?? null;
    this.active = init.active ?? null;
    this.jamKerjaId = init.jamKerjaId ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
  }

  static fromJson(json: unknown): Shift {
    const f = JsonFields.of(json, 'Shift');
    return new Shift({
      id: f.intOrNull('id'),
      namaShift: f.textOrNull('nama_shift'),
      jamMasuk: f.textOrNull('jam_masuk'),
      jamPulang: f.textOrNull('jam_pulang'),
      active: f.intOrNull('active'),
      jamKerjaId: f.intOrNull('jam_kerja_id'),
      createdAt: f.dateTimeOrNull('created_at'),
      updatedAt: f.dateTimeOrNull('updated_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      nama_shift: this.namaShift,
      jam_masuk: this.jamMasuk,
      jam_pulang: this.jamPulang,
      active: this.active,
      jam_kerja_id: this.jamKerjaId,
      created_at: isoTextOrNull(this.createdAt),
      updated_at: isoTextOrNull(this.updatedAt),
    };
  }
}
