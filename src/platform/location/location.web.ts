import {
  placeholderCoordinates,
  previewMockLocation,
  previewPositionAccuracyMeters,
  previewUsesPlaceholderPosition,
} from '../../app/config/installationSettings';

import type { LocationAdapter, LocationFix, LocationPermission } from './LocationAdapter';
import { previewReverseGeocodeStreet } from './previewReverseGeocode';

const PERMISSION_DENIED = 1;

/**
 * The preview's forged-position switch while it runs: the browser's storage
 * key "PREVIEW_MOCK_LOCATION", "true" or "false", stands for a phone that
 * starts or stops forging after start-up (a demo, a journey). It overrides
 * the installation setting; pages opened after the change ask the detector.
 */
const FORGING_SWITCH = 'PREVIEW_MOCK_LOCATION';

function forgingSwitch(): boolean | null {
  let value: string | null | undefined;
  try {
    value = globalThis.localStorage?.getItem(FORGING_SWITCH);
  } catch {
    return null;
  }
  return value === 'true' ? true : value === 'false' ? false : null;
}

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

const NO_GEOLOCATION = 'The browser has no geolocation.';

// Browsers know no mock providers.
const fixOf = ({ coords, timestamp }: GeolocationPosition): LocationFix => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  timestamp,
  mocked: false,
});

function fix(options: PositionOptions): Promise<LocationFix> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error(NO_GEOLOCATION));
      return;
    }
    service.getCurrentPosition(
      (position) => resolve(fixOf(position)),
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

  async watchPosition(onFix, onError) {
    const service = geolocation();
    if (!service) throw new Error(NO_GEOLOCATION);
    // A browser's watch goes on after an unavailable or late position (Chromium
    // reports one at every change of an emulated position); a refusal ends it.
    const id = service.watchPosition(
      (position) => onFix(fixOf(position)),
      (failure) => {
        if (failure.code === PERMISSION_DENIED) onError(failure.message);
      },
      { enableHighAccuracy: false, maximumAge: 0 },
    );
    return { remove: () => service.clearWatch(id) };
  },

  // Only a preview told to act as a forging phone has a detector to ask.
  hasMockCheck: () => previewMockLocation() || forgingSwitch() !== null,

  async canMockLocation() {
    return forgingSwitch() ?? previewMockLocation();
  },

  reverseGeocodeStreet: (position) => previewReverseGeocodeStreet(position),
};

/**
 * The placeholder position as a fix of now. Nothing measured it: its
 * accuracy is the one the installation states ("PREVIEW_POSITION_ACCURACY").
 */
const placeholderFix = (): LocationFix => ({
  ...placeholderCoordinates(),
  accuracy: previewPositionAccuracyMeters(),
  timestamp: Date.now(),
  mocked: false,
});

/**
 * A service standing still at the placeholder position, permission granted.
 * Its watch reports that position once, as a browser's watch reports the
 * current position when it starts, and then nothing: the phone never moves.
 */
const placeholderLocation: LocationAdapter = {
  ...browserLocation,
  isServiceEnabled: async () => true,
  checkPermission: async () => 'whileInUse',
  requestPermission: async () => 'whileInUse',
  currentPosition: async () => placeholderFix(),
  lastKnownPosition: async () => placeholderFix(),
  async watchPosition(onFix) {
    const first = setTimeout(() => onFix(placeholderFix()), 0);
    return { remove: () => clearTimeout(first) };
  },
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
  watchPosition: (onFix, onError) => active().watchPosition(onFix, onError),
  hasMockCheck: () => active().hasMockCheck(),
  canMockLocation: () => active().canMockLocation(),
  reverseGeocodeStreet: (position) => active().reverseGeocodeStreet(position),
};
