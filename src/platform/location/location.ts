import * as Location from 'expo-location';
import JailMonkey from 'jail-monkey';

import type { LocationAdapter, LocationPermission } from './LocationAdapter';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.status === Location.PermissionStatus.GRANTED) {
    return response.ios?.scope === 'always' ? 'always' : 'whileInUse';
  }
  if (response.status === Location.PermissionStatus.DENIED) {
    return response.canAskAgain ? 'denied' : 'deniedForever';
  }
  // Not asked yet: like a denial that may still be asked for.
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  return 'unableToDetermine';
}

const coordinates = (fix: Location.LocationObject) => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
});

/** The phone's location service (expo-location) and forged-position check (jail-monkey). */
export const location: LocationAdapter = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),

  async checkPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },

  async currentPosition() {
    const fix = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.BestForNavigation,
    });
    return coordinates(fix);
  },

  async lastKnownPosition(maxAgeMs) {
    const fix = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs });
    return fix ? coordinates(fix) : null;
  },

  // jail-monkey asks Android whether a mock provider may supply the position,
  // which needs no fix; expo-location's `mocked` flag exists only on a fix
  // and so could not mark a phone whose position request fails.
  async canMockLocation() {
    return JailMonkey.canMockLocation();
  },

  async reverseGeocodeStreet(position) {
    const places = await Location.reverseGeocodeAsync(position);
    const first = places[0];
    if (!first) return null;
    return first.street ?? first.name ?? null;
  },
};
