import {
  placeholderCoordinates,
  previewMockLocation,
  previewUsesPlaceholderPosition,
} from '../../app/config/installationSettings';
import type { Position } from '../../app/utils/geo';

import type { LocationAdapter, LocationPermission } from './LocationAdapter';
import { previewReverseGeocodeStreet } from './previewReverseGeocode';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function fix(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error('The browser has no geolocation.'));
      return;
    }
    service.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (failure) => reject(Object.assign(new Error(failure.message), { code: failure.code })),
      options,
    );
  });
}

/**
 * The browser's geolocation and its permission (a Playwright context sets
 * both). A browser that refused once does not prompt again, so a refusal
 * counts as permanent.
 */
const browserLocation: LocationAdapter = {
  async isServiceEnabled() {
    return geolocation() !== undefined;
  },

  async checkPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'unableToDetermine';
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'whileInUse';
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  },

  // The browser prompts on the first position request; its outcome is the answer.
  async requestPermission(): Promise<LocationPermission> {
    try {
      await fix({ maximumAge: Infinity });
      return 'whileInUse';
    } catch (failure) {
      if ((failure as { code?: number }).code === PERMISSION_DENIED) return 'denied';
      return 'unableToDetermine';
    }
  },

  currentPosition: () => fix({ enableHighAccuracy: true, maximumAge: 0 }),

  async lastKnownPosition(maxAgeMs) {
    try {
      // A zero timeout answers only from the browser's cache.
      return await fix({ maximumAge: maxAgeMs, timeout: 0 });
    } catch {
      return null;
    }
  },

  async canMockLocation() {
    return previewMockLocation();
  },

  reverseGeocodeStreet: (position) => previewReverseGeocodeStreet(position),
};

/** A service standing still at the placeholder position, permission granted. */
const placeholderLocation: LocationAdapter = {
  ...browserLocation,
  isServiceEnabled: async () => true,
  checkPermission: async () => 'whileInUse',
  requestPermission: async () => 'whileInUse',
  currentPosition: async () => placeholderCoordinates(),
  lastKnownPosition: async () => placeholderCoordinates(),
};

function active(): LocationAdapter {
  return previewUsesPlaceholderPosition() ? placeholderLocation : browserLocation;
}

/**
 * The browser preview's location service: the browser's, or the placeholder
 * stand-in when the installation asks for it ("PREVIEW_POSITION"). The
 * setting is read on every call, like every installation setting.
 */
export const location: LocationAdapter = {
  isServiceEnabled: () => active().isServiceEnabled(),
  checkPermission: () => active().checkPermission(),
  requestPermission: () => active().requestPermission(),
  currentPosition: () => active().currentPosition(),
  lastKnownPosition: (maxAgeMs) => active().lastKnownPosition(maxAgeMs),
  canMockLocation: () => active().canMockLocation(),
  reverseGeocodeStreet: (position) => active().reverseGeocodeStreet(position),
};
