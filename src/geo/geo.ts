/** A position in degrees, as the location service and the server give it. */
export type Position = { latitude: number; longitude: number };

/** Reach of every approved attendance location, in metres. */
export const RADIUS_METERS = 100;

const EARTH_RADIUS_METERS = 6378137;

/** Latitude clamped into [-90, 90]; longitude wrapped into [-180, 180). */
export function normalizePosition(position: Position): Position {
  const latitude = Math.min(90, Math.max(-90, position.latitude));
  let { longitude } = position;
  if (longitude < -180 || longitude >= 180) {
    const shifted = (longitude + 180) % 360;
    longitude = (shifted < 0 ? shifted + 360 : shifted) - 180;
  }
  return { latitude, longitude };
}

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Haversine great-circle distance in metres on a sphere of radius 6378137 m. */
export function distanceInMeters(a: Position, b: Position): number {
  const phi1 = toRadians(a.latitude);
  const phi2 = toRadians(b.latitude);
  const deltaPhi = toRadians(b.latitude - a.latitude);
  const deltaLambda = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(deltaPhi / 2) ** 2 + Math.sin(deltaLambda / 2) ** 2 * Math.cos(phi1) * Math.cos(phi2);
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.sqrt(h));
}

/** Within reach at 100 m or less; a distance that is not a number is outside. */
export function isWithinRadius(distance: number): boolean {
  return distance <= RADIUS_METERS;
}

/** The position `north` and `east` metres away from `from`, on the same sphere (short steps). */
export function offsetPosition(from: Position, north: number, east: number): Position {
  const latitude = from.latitude + (north / EARTH_RADIUS_METERS) * (180 / Math.PI);
  const longitude =
    from.longitude +
    (east / (EARTH_RADIUS_METERS * Math.cos(toRadians(from.latitude)))) * (180 / Math.PI);
  return normalizePosition({ latitude, longitude });
}
