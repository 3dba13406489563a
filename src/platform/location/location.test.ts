/*
 * Checks how the phone's location adapter turns expo-location's answers into the app's own
 * permissions, fixes and streets, and how it judges whether a position can be forged. The service
 * calls are mocked and each test queues the answer it needs, then asks the adapter. The
 * forged-position cases combine two sources, jail-monkey's package scan and the last fix the
 * service holds.
 */
import * as Location from 'expo-location';
import JailMonkey from 'jail-monkey';

import { location, MOCK_EVIDENCE_MAX_AGE_MS, WATCH_DISTANCE_METERS } from './location';

// The real module stays underneath because the adapter compares against its `PermissionStatus` and
// passes its `Accuracy` values; only the calls to the service are replaced.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getCurrentPositionAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

/**
 * Without a `scope` the `ios` part is undefined, as on Android, and a granted permission then
 * reads as 'whileInUse'.
 */
const answer = (
  status: string,
  canAskAgain: boolean,
  scope?: 'whenInUse' | 'always',
): Location.LocationPermissionResponse =>
  ({
    status,
    canAskAgain,
    granted: status === 'granted',
    expires: 'never',
    ios: scope && { scope },
  }) as Location.LocationPermissionResponse;

describe('the phone location service', () => {
  // `canAskAgain` alone separates 'denied' from 'deniedForever'. 'restricted' is none of the
  // statuses the adapter knows, so it falls through to 'unableToDetermine'.
  it.each([
    [answer('undetermined', true), 'denied'],
    [answer('denied', true), 'denied'],
    [answer('denied', false), 'deniedForever'],
    [answer('granted', true), 'whileInUse'],
    [answer('granted', true, 'whenInUse'), 'whileInUse'],
    [answer('granted', true, 'always'), 'always'],
    [answer('restricted', false), 'unableToDetermine'],
  ])('permission %j reads as %p', async (response, permission) => {
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValueOnce(response);
    await expect(location.checkPermission()).resolves.toBe(permission);
  });

  // Only the first place counts, and its `name` stands in when it has no street.
  it.each([
    [[{ street: 'Jalan Pejanggik', name: '12' }, { street: 'Jalan Udayana' }], 'Jalan Pejanggik'],
    [[{ street: null, name: 'Kantor Gubernur' }], 'Kantor Gubernur'],
    [[], null],
  ])('names the street of the first place of %j', async (places, street) => {
    jest.mocked(Location.reverseGeocodeAsync).mockResolvedValueOnce(places as never);
    await expect(
      location.reverseGeocodeStreet({ latitude: -8.58, longitude: 116.11 }),
    ).resolves.toBe(street);
  });

  // The default accuracy applies only when the argument is left out; an explicit null goes
  // through, for a service that gives no accuracy.
  const serviceFix = (mocked?: boolean, accuracy: number | null = 12) =>
    ({
      coords: { latitude: -8.58, longitude: 116.11, accuracy },
      timestamp: 1_700_000_000_000,
      mocked,
    }) as Location.LocationObject;

  // A missing `mocked` mark must come out as false, not undefined, since the app's fix type
  // promises a boolean.
  it.each([
    [undefined, 12, { accuracy: 12, mocked: false }],
    [false, null, { accuracy: null, mocked: false }],
    [true, 3, { accuracy: 3, mocked: true }],
  ])('a fix marked mocked %p with accuracy %p keeps both', async (mocked, accuracy, kept) => {
    jest
      .mocked(Location.getCurrentPositionAsync)
      .mockResolvedValueOnce(serviceFix(mocked, accuracy));
    await expect(location.currentPosition()).resolves.toEqual({
      latitude: -8.58,
      longitude: 116.11,
      timestamp: 1_700_000_000_000,
      ...kept,
    });
  });

  it('watches at balanced accuracy every few metres, until removed', async () => {
    const remove = jest.fn();
    jest.mocked(Location.watchPositionAsync).mockResolvedValueOnce({ remove });
    const onFix = jest.fn();
    const onError = jest.fn();
    const watch = await location.watchPosition(onFix, onError);

    // Takes the callbacks the adapter handed to the service, so the test can play the service and
    // send a fix and a failure by hand.
    const [options, callback, errorHandler] = jest.mocked(Location.watchPositionAsync).mock
      .calls[0];
    expect(options).toEqual({
      accuracy: Location.Accuracy.Balanced,
      distanceInterval: WATCH_DISTANCE_METERS,
      mayShowUserSettingsDialog: false,
    });
    // Keeps the distance small even if the constant changes; the check above would follow it to
    // any value.
    expect(WATCH_DISTANCE_METERS).toBeLessThanOrEqual(10);
    callback(serviceFix(true));
    expect(onFix).toHaveBeenCalledWith(expect.objectContaining({ mocked: true, accuracy: 12 }));
    errorHandler?.('Location request failed');
    expect(onError).toHaveBeenCalledWith('Location request failed');
    watch.remove();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  describe('forged-position check', () => {
    const fix = (mocked?: boolean) =>
      ({ coords: { latitude: -8.58, longitude: 116.11 }, timestamp: 0, mocked }) as never;
    // Created while the tests are being collected, long before the adapter handles it. The empty
    // catch keeps Node from reporting an unhandled rejection; `failure` itself still rejects for
    // the case that uses it.
    const failure = Promise.reject(new Error('Not authorized to use location services'));
    failure.catch(() => undefined);

    // A package scan that sees no forging app (Android 11+ hides other apps)
    // must not hide a fix the service itself marks as mocked.
    it.each<[string, boolean, Promise<unknown>, boolean]>([
      ['the package scan finds a forging app', true, Promise.resolve(null), true],
      ['the last fix is mocked', false, Promise.resolve(fix(true)), true],
      ['the last fix is genuine', false, Promise.resolve(fix(false)), false],
      ['no fix is held', false, Promise.resolve(null), false],
      ['the service holds nothing before permission', false, failure, false],
    ])('when %s', async (_case, scanFinds, lastFix, forgeable) => {
      jest.spyOn(JailMonkey, 'canMockLocation').mockReturnValue(scanFinds);
      jest.mocked(Location.getLastKnownPositionAsync).mockReturnValue(lastFix as never);
      await expect(location.canMockLocation()).resolves.toBe(forgeable);
      // A positive scan answers by itself and the last fix is not asked for, so the age limit can
      // be checked only when the scan finds nothing.
      if (!scanFinds) {
        expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({
          maxAge: MOCK_EVIDENCE_MAX_AGE_MS,
        });
      }
    });
  });
});
