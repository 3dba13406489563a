import type { Point } from '../geo';

const METERS_PER_DEGREE = 111320;

/** A point `north` and `east` metres away (small distances). */
export function offsetPoint(from: Point, north: number, east: number): Point {
  const lat = from.lat + north / METERS_PER_DEGREE;
  const lng = from.lng + east / (METERS_PER_DEGREE * Math.cos((from.lat * Math.PI) / 180));
  return { lat: Number(lat.toFixed(7)), lng: Number(lng.toFixed(7)) };
}
