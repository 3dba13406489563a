import { distanceInMeters } from '../../../src/geo/geo';
import type { Point } from '../geo';

/** The client's distance between two points, for asserting what a test built. */
export const clientDistance = (a: Point, b: Point) =>
  distanceInMeters({ latitude: a.lat, longitude: a.lng }, { latitude: b.lat, longitude: b.lng });

/**
 * The point due north or east of `from` that the client's own formula puts
 * at `meters` (or the nearest double below it), found by bisection so
 * boundary tests do not depend on how the server computes.
 */
export function pointAtDistance(from: Point, meters: number, direction: 'north' | 'east'): Point {
  const at = (offset: number): Point =>
    direction === 'north'
      ? { lat: from.lat + offset, lng: from.lng }
      : { lat: from.lat, lng: from.lng + offset };
  const distance = (p: Point) => clientDistance(from, p);
  let low = 0;
  let high = 0.01; // degrees: over a kilometre either way
  for (let i = 0; i < 200; i++) {
    const middle = (low + high) / 2;
    if (distance(at(middle)) <= meters) low = middle;
    else high = middle;
  }
  return at(low);
}
