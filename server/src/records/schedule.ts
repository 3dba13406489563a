/*
 * Reads a unit's work schedule and shapes it for the API. A jam_kerja row is either an office
 * week, whose days are in jam_kerja_detail, or a shift scheme, whose shifts are in shift. The
 * caller first picks the row with findSchedule and then passes it, or its id, to the functions
 * that load and format the entries below it.
 */
import type { Db } from '../db/openDatabase';

type Row = Record<string, unknown>;

export type ShiftRow = {
  id: number;
  jam_kerja_id: number;
  nama_shift: string;
  jam_masuk: string;
  jam_pulang: string;
  active: number;
  created_at: string;
  updated_at: string;
};

/** The unit's office week (normal = 1) or shift scheme (normal = 0). */
export function findSchedule(db: Db, opdId: number, normal: 0 | 1): Row | undefined {
  // If several active rows match, the one with the lowest id wins; undefined means the unit has no
  // active schedule of this kind.
  return db
    .prepare(
      'SELECT * FROM jam_kerja WHERE opd_id = ? AND normal = ? AND active = 1 ORDER BY id LIMIT 1',
    )
    .get(opdId, normal) as Row | undefined;
}

export function detailJson(row: Row) {
  return {
    id: row.id,
    nama_hari: row.nama_hari,
    kode_hari: row.kode_hari,
    jam_masuk: row.jam_masuk,
    shiff_off: row.shiff_off,
    shiff_on: row.shiff_on,
    jam_pulang: row.jam_pulang,
    active: row.active,
    jam_kerja_id: row.jam_kerja_id,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** Weekday names as the schedule spells them, by ISO weekday (Monday 1). */
export const WEEKDAY_NAMES = ['senin', 'selasa', 'rabu', 'kamis', 'jumat', 'sabtu', 'minggu'];

/**
 * A day without working hours, in the shape of a weekday entry: "active" 0
 * and no times, which the client reads as "no working hours today".
 */
export function dayOffDetailJson(weekday: number, jamKerjaId: number | null) {
  // Weekday must be 1 to 7: 6 reads index 5, "sabtu", whereas 0 would find no name and the key
  // would drop out of the JSON.
  return {
    id: null,
    nama_hari: WEEKDAY_NAMES[weekday - 1],
    kode_hari: weekday,
    jam_masuk: null,
    shiff_off: null,
    shiff_on: null,
    jam_pulang: null,
    active: 0,
    jam_kerja_id: jamKerjaId,
    created_at: null,
    updated_at: null,
  };
}

/**
 * Undefined covers both a weekday without an entry and one that is switched off, so a caller can
 * treat either as a day off.
 */
export function weekdayDetail(db: Db, jamKerjaId: number, weekday: number): Row | undefined {
  return db
    .prepare(
      'SELECT * FROM jam_kerja_detail WHERE jam_kerja_id = ? AND kode_hari = ? AND active = 1',
    )
    .get(jamKerjaId, weekday) as Row | undefined;
}

/** The office week with its weekday entries (`JamKerja`). */
export function jamKerjaJson(db: Db, schedule: Row) {
  // Inactive entries are included here, in contrast to weekdayDetail; the client can tell them by
  // their "active" field.
  const details = db
    .prepare('SELECT * FROM jam_kerja_detail WHERE jam_kerja_id = ? ORDER BY kode_hari')
    .all(schedule.id) as Row[];
  return {
    id: schedule.id,
    nama_shiff: schedule.nama_shiff,
    time_zone: schedule.time_zone,
    active: schedule.active,
    opd_id: schedule.opd_id,
    created_at: schedule.created_at,
    updated_at: schedule.updated_at,
    detail: details.map(detailJson),
  };
}

/**
 * Returns the scheme's shifts whether active or not, so a caller that needs the active ones has to
 * check "active" itself.
 */
export function shiftsOf(db: Db, jamKerjaId: number): ShiftRow[] {
  return db
    .prepare('SELECT * FROM shift WHERE jam_kerja_id = ? ORDER BY id')
    .all(jamKerjaId) as ShiftRow[];
}

/** The shift scheme with its shifts (`JamShift`). */
export function jamShiftJson(db: Db, scheme: Row) {
  return {
    id: scheme.id,
    nama_shiff: scheme.nama_shiff,
    time_zone: scheme.time_zone,
    active: scheme.active,
    opd_id: scheme.opd_id,
    normal: scheme.normal,
    created_at: scheme.created_at,
    updated_at: scheme.updated_at,
    shift: shiftsOf(db, scheme.id as number).map((s) => ({
      id: s.id,
      nama_shift: s.nama_shift,
      jam_masuk: s.jam_masuk,
      jam_pulang: s.jam_pulang,
      active: s.active,
      jam_kerja_id: s.jam_kerja_id,
      created_at: s.created_at,
      updated_at: s.updated_at,
    })),
  };
}
