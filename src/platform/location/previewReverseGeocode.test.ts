/*
 * Runs the preview's street lookup over HTTP against a server whose reply is scripted before the
 * call. A list with a usable first place yields a name; an empty or unusable reply, silence and a
 * missing address must all resolve to null, never reject.
 */
import { Env } from '../../app/config/Env';
import { apiTestServerForSuite } from '../../app/testing/apiTestServer/apiTestServerForSuite';

import { previewReverseGeocodeStreet } from './previewReverseGeocode';

const server = apiTestServerForSuite();
const SPOT = { latitude: -8.5806, longitude: 116.1167 };

describe('the preview geocoder on the stand-in server', () => {
  it('asks the server origin for the point and names the street of the first place', async () => {
    server.scriptEvery({
      status: 200,
      json: [
        { street: 'Jalan Udayana', name: 'Kantor Diskominfotik' },
        { street: 'Jalan Pejanggik' },
      ],
    });
    // The prefix is there to be dropped: the lookup keeps only the URL's origin, so the request
    // path starts at the root.
    Env.set('SERVER_ADDRESS', `${server.origin}/some/prefix`);
    await expect(previewReverseGeocodeStreet(SPOT)).resolves.toBe('Jalan Udayana');
    expect(server.last.method).toBe('GET');
    expect(server.last.url).toBe('/preview/reverse-geocode?lat=-8.5806&lng=116.1167');
  });

  it.each<[string, number, unknown, string | null]>([
    [
      'a place without street: its name',
      200,
      [{ street: null, name: 'Aula Serbaguna' }],
      'Aula Serbaguna',
    ],
    ['a blank street: the name', 200, [{ street: ' ', name: 'Aula Serbaguna' }], 'Aula Serbaguna'],
    ['no demo place near', 200, [], null],
    ['no such route (404)', 404, { status: false, message: 'Tidak ditemukan.' }, null],
    ["the preview's page instead of a list", 200, '<!doctype html><html></html>', null],
    ['a list of something else', 200, ['Jalan Udayana'], null],
  ])('%s', async (_case, status, body, street) => {
    // A string goes out raw but labelled as JSON, so parsing the page throws inside the lookup and
    // ends as null.
    server.scriptEvery(
      typeof body === 'string'
        ? { status, body, headers: { 'content-type': 'application/json' } }
        : { status, json: body },
    );
    await expect(previewReverseGeocodeStreet(SPOT)).resolves.toBe(street);
  });

  it('gives up on a server that does not answer within 5 s', async () => {
    server.scriptEvery('hang');
    // Faked before the call, so that the lookup's abort timer lands on the fake clock; the
    // functions left real let the request still reach the server.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    });
    try {
      const street = previewReverseGeocodeStreet(SPOT);
      await server.arrived('GET /preview/reverse-geocode');
      jest.advanceTimersByTime(4_999);
      // At 4,999 ms the abort timer is still pending; one more millisecond aborts the fetch, whose
      // rejection becomes null.
      expect(jest.getTimerCount()).toBe(1);
      jest.advanceTimersByTime(1);
      await expect(street).resolves.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks nothing without a server address', async () => {
    const address = Env.get('SERVER_ADDRESS');
    Env.set('SERVER_ADDRESS', undefined);
    await expect(previewReverseGeocodeStreet(SPOT)).resolves.toBeNull();
    // The lookup has to return before its fetch, so null alone would not prove enough.
    expect(server.requests).toHaveLength(0);
    Env.set('SERVER_ADDRESS', address);
  });
});
