import * as Location from 'expo-location';
import JailMonkey from 'jail-monkey';

import { location, MOCK_EVIDENCE_MAX_AGE_MS } from './location';

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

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

  describe('forged-position check', () => {
    const fix = (mocked?: boolean) =>
      ({ coords: { latitude: -8.58, longitude: 116.11 }, timestamp: 0, mocked }) as never;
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
      if (!scanFinds) {
        expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({
          maxAge: MOCK_EVIDENCE_MAX_AGE_MS,
        });
      }
    });
  });
});
