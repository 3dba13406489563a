/*
 * Checks the distance, radius, normalising and offset functions against fixed numbers, and the
 * distance also against geolib as an independent reference. Test points are laid out from `office`
 * by geolib and then measured by the code under test, so a mistake in the measuring cannot cancel
 * itself out.
 */
import { computeDestinationPoint, getDistance } from 'geolib';

import {
  distanceInMeters,
  isWithinRadius,
  normalizePosition,
  offsetPosition,
  RADIUS_METERS,
  type Position,
} from './geo';

const office: Position = { latitude: -8.5833, longitude: 116.1167 };
/**
 * Bearing 0 is due north. The last argument has to equal the radius used in geo.ts, or the
 * measured metres would drift from the requested ones.
 */
const north = (meters: number): Position => computeDestinationPoint(office, meters, 0, 6378137);

describe('distanceInMeters', () => {
  // Across the antimeridian the raw longitude difference is -359.999°, but the squared sine of its
  // half equals that of 0.001°, which gives 0.001 × π / 180 × 6378137 ≈ 111.3195 m.
  it.each<[string, Position, Position, number]>([
    ['identical positions', office, office, 0],
    ['99.99 m north', office, north(99.99), 99.99],
    ['100.01 m north', office, north(100.01), 100.01],
    [
      'across the antimeridian',
      { latitude: 0, longitude: 179.9995 },
      { latitude: 0, longitude: -179.9995 },
      111.3195,
    ],
    [
      'pole to pole',
      { latitude: 90, longitude: 0 },
      { latitude: -90, longitude: 0 },
      Math.PI * 6378137,
    ],
  ])('%s', (_, a, b, expected) => {
    const distance = distanceInMeters(a, b);
    expect(distance).toBeCloseTo(expected, 3);
    // The same haversine on the same sphere, from a well-known geodesy package.
    expect(distance).toBeCloseTo(getDistance(a, b, 1e-9), 6);
    // Swapping the ends only flips the signs of the differences, and squaring removes them.
    expect(distanceInMeters(b, a)).toBeCloseTo(distance, 9);
  });
});

describe('isWithinRadius', () => {
  // NaN makes `<=` false, so it falls outside without a check of its own.
  it.each([
    [0, true],
    [99.99, true],
    [100.0, true],
    [100.0001, false],
    [Infinity, false],
    [NaN, false],
  ])('%p m → %p', (distance, within) => {
    expect(isWithinRadius(distance)).toBe(within);
  });

  it('applies to measured distances around the 100 m line', () => {
    expect(RADIUS_METERS).toBe(100);
    expect(isWithinRadius(distanceInMeters(office, north(99.99)))).toBe(true);
    expect(isWithinRadius(distanceInMeters(office, north(100.01)))).toBe(false);
  });
});

describe('normalizePosition', () => {
  // For -541: (-541 + 180) % 360 is -1, adding 360 gives 359, and 359 - 180 is 179. The upper end
  // is excluded, so 180 becomes -180.
  it.each<[number, number, number, number]>([
    [-8.5, 116.1, -8.5, 116.1],
    [95, 0, 90, 0],
    [-91, 0, -90, 0],
    [0, -180, 0, -180],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, -541, 0, 179],
  ])('(%p, %p) → (%p, %p)', (latitude, longitude, expectedLatitude, expectedLongitude) => {
    const normal = normalizePosition({ latitude, longitude });
    // Clamping gives exact values, while wrapping may round, so only the longitude gets a
    // tolerance.
    expect(normal.latitude).toBe(expectedLatitude);
    expect(normal.longitude).toBeCloseTo(expectedLongitude, 9);
  });
});

describe('offsetPosition', () => {
  it.each([
    [10, 0],
    [0, -10],
    [-30, 40],
  ])('%p m north and %p m east lie that far away, in that direction', (north, east) => {
    const moved = offsetPosition(office, north, east);
    expect(distanceInMeters(office, moved)).toBeCloseTo(Math.hypot(north, east), 3);
    // The distance alone would not notice swapped or reversed axes. A zero offset has to leave its
    // coordinate exactly unchanged for the signs to match.
    expect(Math.sign(moved.latitude - office.latitude)).toBe(Math.sign(north));
    expect(Math.sign(moved.longitude - office.longitude)).toBe(Math.sign(east));
  });
});
