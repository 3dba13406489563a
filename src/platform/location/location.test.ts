import * as Location from 'expo-location';

import { location } from './location';

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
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
});
