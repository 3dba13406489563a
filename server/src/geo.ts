/** Attendance is accepted within this many metres of an approved location. */
export const RADIUS_METERS = 100;

export type Point = { lat: number; lng: number };

const EARTH_RADIUS_METERS = 6371000;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine distance, the same measure the client uses. */
export function distanceInMeters(a: Point, b: Point): number {
  const dLat = toRadians(b.lat - a.lat);
  const dLng = toRadians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.lat)) * Math.cos(toRadians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function isWithinRadius(position: Point, locations: Point[]): boolean {
  return locations.some((location) => distanceInMeters(position, location) <= RADIUS_METERS);
}
