/*
 * Drives `SetLocationAbsentController` without a screen, using a fake location adapter, a fake map
 * handle and a scripted server. `startPage` closes the loop between controller and map: the
 * controller moves the handle's camera, and the handle reports back through `onCameraMove` and
 * `getMoveCamera`, which set the marker, the circle and the place-name timer. The handle plays no
 * part until a test passes it to `onCreated`. `onInit` starts the position read detached, so tests
 * that depend on its result await `settle` first; the place-name tests refuse the permission and
 * step fake timers instead.
 */
import type { LocationAdapter } from '@/platform/location';
import { log } from '@/platform/log';
import { fakeMapHandle } from '@/platform/mapView/testing/fakeMapHandle';
import { ApiClient } from '@/app/data/api/ApiClient';
import { colors, withOpacity } from '@/app/utils/kit/theme/colors';
import type { Position } from '@/geo/geo';
import { placeholderPosition } from '@/app/utils/position/Locator';
import { snackbar } from '@/app/utils/feedback/snackbar';
import { fixAt } from '@/app/utils/testing/FakeLocation';
import { fakeLocation } from '@/app/attendance/testing/fakeLocation';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import type { Script } from '@/app/testing/apiTestServer/Script';
import { transportClock } from '@/app/testing/transportClock';
import { registry } from '@/app/routes/ServiceRegistry';
import { SetLocationAbsentController } from './SetLocationAbsentController';

jest.mock('@/app/utils/feedback/snackbar', () => ({ snackbar: jest.fn() }));
// A reply that cannot be read reaches the diagnostic log.
jest.spyOn(log, 'warn').mockImplementation(() => {});

const server = apiTestServerForSuite();
beforeEach(() => registry.reset());
const PHONE = { latitude: -8.5, longitude: 116 };
const SPOT = { latitude: -8.5811, longitude: 116.1203 };

beforeEach(() => {
  ApiClient.authToken = 'tok-op';
  jest.mocked(snackbar).mockClear();
});

/** A started controller on `location`, with a map that reports its camera like the real one. */
function startPage(location: Partial<LocationAdapter> = {}) {
  // The caller's functions replace single ones of a fresh fake, and the constructor takes the
  // result in place of the phone's own adapter.
  const controller = new SetLocationAbsentController(Object.assign(fakeLocation(), location));
  controller.onInit();
  const map = fakeMapHandle({
    onCameraMove: (camera) => controller.onCameraMove(camera),
    onCameraIdle: () => controller.getMoveCamera(),
  });
  return { controller, map };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so a detached position read whose
 * steps resolve at once has finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the point follows the camera', () => {
  it('draws the marker and the 100 m circle at every step of a movement', () => {
    const { controller } = startPage();
    expect(controller.markers).toEqual([]);
    expect(controller.circles).toEqual([]);

    controller.onCameraMove({ center: SPOT });
    expect(controller.markerPosition).toEqual(SPOT);
    expect(controller.markers).toEqual([
      { id: 'test', position: SPOT, title: 'Lokasi', snippet: 'Simpan disini !' },
    ]);
    expect(controller.circles).toEqual([
      {
        id: 'Lokasi Absen',
        center: SPOT,
        radius: 100,
        fillColor: withOpacity(colors.blue400, 0.1),
        strokeColor: withOpacity(colors.blue400, 0.3),
        strokeWidth: 1,
      },
    ]);
  });

  it('the phone position moves the camera there, also when it came before the map', async () => {
    const { controller, map } = startPage();
    await settle();
    expect(controller.gpsActive).toBe(true);
    // The fix sets only `markerPosition`, as no handle exists yet; marker and circle are drawn
    // once `onCreated` moves the camera and the handle reports it.
    expect(controller.markerPosition).toEqual(PHONE);

    controller.onCreated(map);
    expect(map.moves).toEqual([PHONE]);
    expect(controller.markers[0].position).toEqual(PHONE);

    await controller.getUserLocation();
    // A second read moves the camera again even though the point has not changed.
    expect(map.moves).toEqual([PHONE, PHONE]);
  });

  it('the move buttons send the camera ten metres a step', () => {
    const { controller, map } = startPage();
    controller.onCreated(map);
    const start = controller.markerPosition;
    controller.nudge(1, 0);
    controller.nudge(0, -1);
    // The first move is the one `onCreated` makes to the starting point. The second nudge starts
    // where the first ended, because the handle has already updated `markerPosition`.
    const [, north, westAfter] = map.moves;
    // Ten metres over a radius of 6,378,137 m, turned from radians into degrees, is about
    // 0.0000898 degrees of latitude.
    expect(north.latitude - start.latitude).toBeCloseTo((10 / 6378137) * (180 / Math.PI), 12);
    expect(westAfter.longitude).toBeLessThan(north.longitude);
    expect(controller.markerPosition).toEqual(westAfter);
  });
});

describe('the phone position', () => {
  it('with the location service off: the GPS notice, no position asked; "Refresh" once it is on', async () => {
    let serviceOn = false;
    const currentPosition = jest.fn(async () => fixAt(PHONE));
    const { controller } = startPage({ isServiceEnabled: async () => serviceOn, currentPosition });
    await settle();
    expect(controller.gpsActive).toBe(false);
    // `getUserLocation` returns as soon as the service is reported off, before it creates a
    // `Locator`.
    expect(currentPosition).not.toHaveBeenCalled();

    serviceOn = true;
    controller.startUserLocation();
    await settle();
    expect(controller.gpsActive).toBe(true);
    expect(controller.markerPosition).toEqual(PHONE);
  });

  it('a refused permission opens the map at the placeholder, with no message', async () => {
    const { controller } = startPage({
      checkPermission: async () => 'deniedForever',
      currentPosition: async () => fixAt(PHONE),
    });
    await settle();
    // `gpsActive` follows the location service, not the permission, so the map opens although the
    // read failed.
    expect(controller.gpsActive).toBe(true);
    expect(controller.markerPosition).toEqual(placeholderPosition());
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('is never asked for the forged-position check', async () => {
    const canMockLocation = jest.fn(async () => true);
    const { controller } = startPage({ canMockLocation });
    await settle();
    expect(controller.markerPosition).toEqual(PHONE);
    expect(canMockLocation).not.toHaveBeenCalled();
  });
});

describe('the place name', () => {
  // Fake timers let the one-second delay be stepped to the millisecond. `settle` has no place
  // here, since its `setImmediate` is faked too.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // No fix arrives: the camera moves only as each test moves it.
  function namedPage(names: (at: Position) => Promise<string | null>) {
    const reverseGeocodeStreet = jest.fn(names);
    const page = startPage({ reverseGeocodeStreet, checkPermission: async () => 'deniedForever' });
    return { ...page, reverseGeocodeStreet };
  }

  it('changes one second after the camera came to rest, for the point as it is then', async () => {
    const { controller, map, reverseGeocodeStreet } = namedPage(async () => 'Jalan Udayana');
    controller.onCreated(map);
    // Only the rest after `onCreated` started a timer; this call reports movement, not rest. The
    // lookup reads `markerPosition` when the timer fires, so it asks for SPOT and not for the
    // placeholder.
    controller.onCameraMove({ center: SPOT });

    await jest.advanceTimersByTimeAsync(999);
    expect(controller.namaLokasi).toBe('-');
    expect(reverseGeocodeStreet).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(reverseGeocodeStreet).toHaveBeenCalledWith(SPOT);
    expect(controller.namaLokasi).toBe('Jalan Udayana');
  });

  it('keeps the last name when a lookup finds nothing or fails; the later answer wins', async () => {
    const answers: Record<string, () => Promise<string | null>> = {
      first: async () => 'Jalan Pejanggik',
      none: async () => null,
      broken: async () => {
        throw new Error('geocoder unavailable');
      },
    };
    // The geocoder stub reads `next` at each call, and the loop below assigns to this same
    // variable, so each pass gets a different answer.
    let next = 'first';
    const { controller, map } = namedPage(() => answers[next]());
    controller.onCreated(map);
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.namaLokasi).toBe('Jalan Pejanggik');

    for (next of ['none', 'broken']) {
      controller.getMoveCamera();
      await jest.advanceTimersByTimeAsync(1000);
      expect(controller.namaLokasi).toBe('Jalan Pejanggik');
    }
  });

  it('asks nothing once the page has closed', async () => {
    const { controller, map, reverseGeocodeStreet } = namedPage(async () => 'Jalan Udayana');
    controller.onCreated(map);
    // `onCreated` has left a timer pending; `onClose` must clear it, or a name would be looked up
    // for a closed page.
    controller.onClose();
    await jest.advanceTimersByTimeAsync(2000);
    expect(reverseGeocodeStreet).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('sending the location', () => {
  const created = { id: 9, lat: SPOT.latitude, lng: SPOT.longitude, is_approved: 0 };

  it('posts "lat" and "lng" as JSON numbers, in order; success shows the notice and changes nothing', async () => {
    server.script('POST /absen/lokasi', { status: 201, json: created });
    const { controller } = startPage();
    // The fix must land before the camera is moved: arriving later, it would put the point back to
    // PHONE and the check for SPOT below would fail.
    await settle();
    controller.onCameraMove({ center: SPOT });
    const record = { lat: SPOT.latitude, lng: SPOT.longitude, nama_lokasi: '-', detail: '' };

    await controller.postLocation(record);

    const [post] = server.requestsTo('POST /absen/lokasi');
    expect(post.query).toBe('api_token=tok-op');
    // Comparing the raw text pins the key order, which comparing parsed objects would not.
    expect(post.body).toBe('{"lat":-8.5811,"lng":116.1203,"nama_lokasi":"-","detail":""}');
    expect(snackbar).toHaveBeenCalledWith(
      'Location berhasil di tambah',
      'Info',
      colors.successColor,
    );
    expect(controller.markerPosition).toEqual(SPOT);
    expect(controller.namaLokasi).toBe('-');
  });

  const record = { lat: 1, lng: 2, nama_lokasi: '-', detail: 'x' };
  const notAdded = ['Lokasi gagal di tambah', 'Alert', colors.dangerColor];
  const madeUnread = [
    'Lokasi sudah ditambahkan. Lihat statusnya di daftar lokasi.',
    'Info',
    colors.successColor,
  ];
  const unknown = [
    'Jawaban server tidak diterima. Cek daftar lokasi sebelum menambah lagi.',
    'Peringatan',
    colors.warningBorderColor,
  ];

  // The status decides before the body does: the same `created` body counts as not added with a
  // 200, while a 201 counts as made even when its body cannot be read.
  it.each([
    [
      'a refusal',
      { status: 403, json: { status: false, message: 'Hanya operator dinas' } },
      notAdded,
    ],
    ['a 200 instead of 201', { status: 200, json: created }, notAdded],
    // Created all the same: the list shows it with its state.
    ['a 201 that is no location', { status: 201, json: { id: 'nine' } }, madeUnread],
    ['a 201 that is not JSON', { status: 201, text: 'Created' }, madeUnread],
  ])('%s: the notice says what is true', async (_case, reply, notice) => {
    server.script('POST /absen/lokasi', reply);
    const { controller } = startPage();
    await controller.postLocation(record);
    // The whole call list is compared, so a second, contradicting notice would fail the test too.
    expect(jest.mocked(snackbar).mock.calls).toEqual([notice]);
  });

  describe('without an answer the location may have been made', () => {
    it.each<[string, Script, { timesOut: boolean }]>([
      ['it never answers', 'hang', { timesOut: true }],
      ['the connection breaks', 'cut', { timesOut: false }],
    ])('%s: says so, neither added nor failed', async (_case, script, { timesOut }) => {
      server.script('POST /absen/lokasi', script);
      const { controller } = startPage();
      // Not awaited yet: with 'hang' the promise settles only after the clock is advanced below,
      // so waiting here would block the test.
      const posted = controller.postLocation(record);
      if (timesOut) {
        // The endpoint client's wait for the head of the reply.
        await server.arrived('POST /absen/lokasi');
        transportClock.advance(5_000);
      }
      await posted;
      expect(jest.mocked(snackbar).mock.calls).toEqual([unknown]);
    });
  });
});
