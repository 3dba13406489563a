import * as Location from 'expo-location';
import JailMonkey from 'jail-monkey';
import { Platform } from 'react-native';

import type { LocationAdapter, LocationFix, LocationPermission } from './LocationAdapter';
import { streetOfFirstPlace } from './streetOfFirstPlace';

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

const fixOf = ({ coords, timestamp, mocked }: Location.LocationObject): LocationFix => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  timestamp,
  mocked: mocked === true,
});

/**
 * The watch reports a move of this many metres. Balanced accuracy keeps the
 * battery cost of a page left open low; every fix carries its accuracy.
 */
export const WATCH_DISTANCE_METERS = 5;

/** How old a held fix may be to tell whether a mock provider is at work now. */
export const MOCK_EVIDENCE_MAX_AGE_MS = 3 * 60_000;

/**
 * True when the service's last fix, at most a few minutes old, came from a mock
 * provider. Before the permission is granted the service holds nothing to
 * tell; that reads as no evidence, not as a failed check.
 */
async function recentFixWasMocked(): Promise<boolean> {
  try {
    const fix = await Location.getLastKnownPositionAsync({ maxAge: MOCK_EVIDENCE_MAX_AGE_MS });
    return fix?.mocked === true;
  } catch {
    return false;
  }
}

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
    return fixOf(fix);
  },

  async lastKnownPosition(maxAgeMs) {
    const fix = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs });
    return fix ? fixOf(fix) : null;
  },

  // Started whenever the page comes into view: it must not ask each time for
  // Android's improved-accuracy setting (the position request may).
  async watchPosition(onFix, onError) {
    const subscription = await Location.watchPositionAsync(
      {
        accuracy: Location.Accuracy.Balanced,
        distanceInterval: WATCH_DISTANCE_METERS,
        mayShowUserSettingsDialog: false,
      },
      (fix) => onFix(fixOf(fix)),
      onError,
    );
    return { remove: () => subscription.remove() };
  },

  // jail-monkey's detector exists on Android only.
  hasMockCheck: () => Platform.OS === 'android',

  // jail-monkey asks Android whether an installed app holds the mock-location
  // permission, which needs no fix. Android 11 and later hide other apps from
  // that scan unless the package may query all packages, so a recent fix that
  // the service itself marks as mocked counts as well.
  async canMockLocation() {
    return JailMonkey.canMockLocation() || (await recentFixWasMocked());
  },

  async reverseGeocodeStreet(position) {
    return streetOfFirstPlace(await Location.reverseGeocodeAsync(position));
  },
};
