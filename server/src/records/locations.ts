/*
 * Reads a unit's locations in id order, either all of them or the approved ones, and shapes a row
 * for the API.
 */
import type { Db } from '../db/openDatabase';
import type { Point } from '../geo';

export type LokasiRow = {
  id: number;
  skpd_id: number;
  lat: number;
  lng: number;
  nama_lokasi: string;
  detail: string | null;
  is_approved: number;
  created_at: string;
  updated_at: string;
};

export function unitLocations(db: Db, opdId: number, approvedOnly: boolean): LokasiRow[] {
  // The interpolated text is one of two fixed strings; the unit id itself is bound as a parameter.
  const filter = approvedOnly ? 'AND is_approved = 1' : '';
  return db
    .prepare(`SELECT * FROM lokasi WHERE skpd_id = ? ${filter} ORDER BY id`)
    .all(opdId) as LokasiRow[];
}

/**
 * The rows already carry lat and lng, so they serve as points without being mapped.
 */
export function approvedPoints(db: Db, opdId: number): Point[] {
  return unitLocations(db, opdId, true);
}

export function lokasiJson(row: LokasiRow) {
  return {
    id: row.id,
    skpd_id: row.skpd_id,
    lat: row.lat,
    lng: row.lng,
    nama_lokasi: row.nama_lokasi,
    detail: row.detail,
    is_approved: row.is_approved,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}
