import { computeDestinationPoint, getDistance } from 'geolib';

import { distanceInMeters, isWithinRadius, type Position } from './geo';

const EARTH_RADIUS = 6378137;
const east = (from: Position, meters: number): Position =>
  computeDestinationPoint(from, meters, 90, EARTH_RADIUS);

// Away from the equator a degree of longitude shrinks with cos φ: an east–west
// distance measured without it comes out up to several times too long.
describe.each([-8.5833, 45, -60, 75])('east–west at latitude %p', (latitude) => {
  const office: Position = { latitude, longitude: 116.1167 };

  it.each([100, 2500])('%p m east measures as geolib does', (meters) => {
    const point = east(office, meters);
    const distance = distanceInMeters(office, point);
    expect(distance).toBeCloseTo(meters, 3);
    expect(distance).toBeCloseTo(getDistance(office, point, 1e-9), 6);
  });

  it('keeps the 100 m line', () => {
    expect(isWithinRadius(distanceInMeters(office, east(office, 99.99)))).toBe(true);
    expect(isWithinRadius(distanceInMeters(east(office, 100.01), office))).toBe(false);
  });
});
