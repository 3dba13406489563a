import {
  distanceInMeters as clientDistanceInMeters,
  isWithinRadius as clientIsWithinRadius,
  RADIUS_METERS,
} from '../../src/geo/geo';

export { RADIUS_METERS };

export type Point = { lat: number; lng: number };

/**
 * The client's own measure (haversine on its sphere), so the server never
 * refuses a position the phone shows within reach, nor accepts one it shows
 * outside.
 */
export function distanceInMeters(a: Point, b: Point): number {
  return clientDistanceInMeters(
    { latitude: a.lat, longitude: a.lng },
    { latitude: b.lat, longitude: b.lng },
  );
}

export function isWithinRadius(position: Point, locations: Point[]): boolean {
  return locations.some((location) => clientIsWithinRadius(distanceInMeters(position, location)));
}
