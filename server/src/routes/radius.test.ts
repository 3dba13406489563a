/*
 * Checks that office and shift check-ins accept a position up to and including 100 m from a
 * location and refuse one beyond it. The first group posts real points placed at a distance, the
 * second replaces the measurement with an exact value. The client's geometry module is imported as
 * a namespace so that its distance function can be spied on.
 */
import * as clientGeo from '../../../src/geo/geo';
import { DEMO_PLACES } from '../demo/demoPlaces';
import { clientDistance, pointAtDistance } from '../testing/pointAtDistance';
import { coordinates, testServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeEach(async () => {
  // Months count from zero, so 11 is December. Each test starts on a fresh server, since a second
  // check-in on the same day would be refused whatever the distance.
  server = await testServer(new Date(2026, 11, 16, 7, 0));
});
afterEach(() => server.close());

// "UPT Data dan Statistik", 2 km from the other locations: nothing else is near.
const upt = DEMO_PLACES[2].at;

const checkIns = {
  office: async (at: { lat: number; lng: number }) =>
    server.postForm(
      '/absen',
      { status_absen: 'masuk', ...coordinates(at) },
      await server.login('pegawai'),
    ),
  shift: async (at: { lat: number; lng: number }) =>
    server.postForm(
      '/shift',
      { shift_id: '1', status_absen: 'masuk', ...coordinates(at) },
      await server.login('shift'),
    ),
};

describe('the 100 m radius, measured as the client measures', () => {
  it.each([
    ['office', 'north', 100, 200],
    ['office', 'east', 100, 200],
    ['office', 'north', 100.01, 422],
    ['office', 'east', 100.01, 422],
    ['shift', 'north', 100, 200],
    ['shift', 'east', 100.01, 422],
  ] as const)(
    'a %s check-in %s of a location at %d m answers %d',
    async (kind, direction, meters, status) => {
      const point = pointAtDistance(upt, meters, direction);
      // Agreement to 9 decimals keeps the point within a billionth of a metre, and the next check
      // keeps rounding from pushing a 100 m point just past the limit.
      expect(clientDistance(upt, point)).toBeCloseTo(meters, 9);
      expect(clientDistance(upt, point)).toBeLessThanOrEqual(meters);
      const reply = await checkIns[kind](point);
      expect(reply.statusCode).toBe(status);
      expect(reply.body).toMatchObject({ status: status === 200 });
    },
  );
});

// No two points measure exactly 100.0 m by the client's haversine (12756274 ·
// asin(x) steps over 100 for every double x), so the rule is given the
// distances as measured.
describe('the exact boundary', () => {
  // Without this the fixed distance would leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['office', 100.0, 200],
    ['office', 100.01, 422],
    ['shift', 100.0, 200],
    ['shift', 100.01, 422],
  ] as const)('a %s check-in measured at %d m answers %d', async (kind, meters, status) => {
    // The real distance from upt to itself is 0, which would be accepted, so the 422 at 100.01 m
    // shows that the server's rule really uses the replaced function.
    jest.spyOn(clientGeo, 'distanceInMeters').mockReturnValue(meters);
    const reply = await checkIns[kind](upt);
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toMatchObject({ status: status === 200 });
  });
});
