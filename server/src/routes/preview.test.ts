/*
 * Tests the preview's reverse geocoding route: the shape of an answer, the reach of a demo place
 * and the refusal of bad positions. The requests only read fixed demo places, so one server is
 * shared by all tests.
 */
import { DEMO_PLACES } from '../demo/demoPlaces';
import { pointAtDistance } from '../testing/pointAtDistance';
import { testServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

/**
 * Calls the app directly with no token and without the /api/v2 prefix, as the route lies outside
 * the attendance API.
 */
const geocode = (query: string) =>
  server.app
    .inject({ url: `/preview/reverse-geocode?${query}` })
    .then((r) => ({ status: r.statusCode, body: r.json() }));
const at = (point: { lat: number; lng: number }) => geocode(`lat=${point.lat}&lng=${point.lng}`);
/**
 * The second place is skipped. The third stands apart from the others, so moving away from it does
 * not bring another place into reach.
 */
const [kantor, , upt] = DEMO_PLACES;

describe("the web preview's reverse geocoder", () => {
  it("answers the nearest demo place in the shape of expo-location's results", async () => {
    // The placeholder position: the office 30 m north is nearer than the hall 60 m east.
    const reply = await geocode('lat=-8.5833&lng=116.1167');
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual([
      {
        street: 'Jalan Udayana',
        name: 'Kantor Diskominfotik',
        streetNumber: null,
        district: 'Selaparang',
        city: 'Mataram',
        subregion: null,
        region: 'Lirana',
        postalCode: '83122',
        country: 'Indonesia',
        isoCountryCode: 'ID',
        timezone: null,
        formattedAddress: null,
      },
    ]);
  });

  // 149 m and 151 m lie on either side of the 150 m reach. Finding no place is a normal answer,
  // 200 with an empty list, and not an error.
  it.each([
    ['at a demo location', kantor.at, [kantor.name]],
    [
      '149 m from a place with nothing else near',
      pointAtDistance(upt.at, 149, 'north'),
      [upt.name],
    ],
    ['151 m from it', pointAtDistance(upt.at, 151, 'north'), []],
    ['far from every place', { lat: 0, lng: 0 }, []],
  ])('%s answers %j', async (_case, point, names) => {
    const reply = await at(point);
    expect(reply.status).toBe(200);
    expect((reply.body as { name: string }[]).map((place) => place.name)).toEqual(names);
  });

  // A key given twice is parsed into an array instead of a text, so it must be refused rather than
  // one of the values being picked.
  it.each([
    ['no position', ''],
    ['no longitude', 'lat=-8.5'],
    ['a latitude that is no number', 'lat=north&lng=116.1'],
    ['a latitude beyond 90', 'lat=91&lng=116.1'],
    ['a longitude beyond 180', 'lat=-8.5&lng=181'],
    ['a position given twice', 'lat=-8.5&lat=-8.6&lng=116.1'],
  ])('answers 400 for %s', async (_case, query) => {
    const reply = await geocode(query);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ status: false, message: expect.any(String) });
  });
});
