import { previewMockLocation } from '../../app/config/installationSettings';
import type { Position } from '../../app/utils/geo';

import type { LocationAdapter, LocationPermission } from './LocationAdapter';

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
 * The browser preview's location service: the browser's geolocation and its
 * permission (a Playwright context sets both). A browser that refused once
 * does not prompt again, so a refusal counts as permanent.
 */
export const location: LocationAdapter = {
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

  // The preview has no geocoding service: the place name stays as it is.
  async reverseGeocodeStreet() {
    return null;
  },
};
