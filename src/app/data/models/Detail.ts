/*
 * Turns one entry of a schedule's "detail" array into a typed record and back. `JamKerja` passes
 * `Detail.fromJson` as the reader for its list and calls `toJson` on each entry when writing.
 * Clock times stay text in both directions, while the two timestamps are held as `Date` objects
 * and become text again only on output.
 */
import { isoTextOrNull } from './isoDateTime';
import { JsonFields } from './jsonFields';
import type { RecordInit } from './recordInit';

/** One weekday of a work schedule. */
export class Detail {
  id: number | null;
  /** Weekday name as the server spells it. */
  namaHari: string | null;
  kodeHari: number | null;
  /** 24-hour "HH:mm", seconds may follow. */
  jamMasuk: string | null;
  /**
   * The double f matches the reply's keys "shiff_off" and "shiff_on", so correcting the spelling
   * in the key would break the read.
   */
  shiffOff: string | null;
  shiffOn: string | null;
  jamPulang: string | null;
  /** 1 is on; any other value or null is off. */
  active: number | null;
  jamKerjaId: number | null;
  createdAt: Date | null;
  updatedAt: Date | null;

  /**
   * An `active` of 0 stays 0 here; with `||` instead of `??` it would turn into null.
   */
  constructor(init: RecordInit<Detail> = {}) {
    this.id = init.id ?? null;
    this.namaHari = init.namaHari ?? null;
    this.kodeHari = init.kodeHari ?? null;
    this.jamMasuk = init.jamMasuk ?? null;
    this.shiffOff = init.shiffOff ?? null;
    this.shiffOn = init.shiffOn ?? null;
    this.jamPulang = init.jamPulang ?? null;
    this.active = init.active ?? null;
    this.jamKerjaId = init.jamKerjaId ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
  }

  /**
   * `JamKerja` hands this over without its class, so the body must not rely on `this`.
   */
  static fromJson(json: unknown): Detail {
    const f = JsonFields.of(json, 'Detail');
    return new Detail({
      id: f.intOrNull('id'),
      namaHari: f.textOrNull('nama_hari'),
      kodeHari: f.intOrNull('kode_hari'),
      jamMasuk: f.textOrNull('jam_masuk'),
      shiffOff: f.textOrNull('shiff_off'),
      shiffOn: f.textOrNull('shiff_on'),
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
      nama_hari: this.namaHari,
      kode_hari: this.kodeHari,
      jam_masuk: this.jamMasuk,
      shiff_off: this.shiffOff,
      shiff_on: this.shiffOn,
      jam_pulang: this.jamPulang,
      active: this.active,
      jam_kerja_id: this.jamKerjaId,
      created_at: isoTextOrNull(this.createdAt),
      updated_at: isoTextOrNull(this.updatedAt),
    };
  }
}
