import { DEMO_PLACES } from '../demo/demoPlaces';
import { clientDistance, pointAtDistance } from '../testing/pointAtDistance';
import { coordinates, testServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeEach(async () => {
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
      expect(clientDistance(upt, point)).toBeCloseTo(meters, 9);
      expect(clientDistance(upt, point)).toBeLessThanOrEqual(meters);
      const reply = await checkIns[kind](point);
      expect(reply.statusCode).toBe(status);
      expect(reply.body).toMatchObject({ status: status === 200 });
    },
  );
});
