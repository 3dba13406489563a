import { Env } from '../../app/config/Env';

import { location } from './location.web';

type Outcome =
  { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/** A browser geolocation that answers every request with `outcome`. */
function browser(permissionState: PermissionState | undefined, outcome: Outcome) {
  const requests: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(
      success: PositionCallback,
      failure: PositionErrorCallback,
      options: PositionOptions,
    ) {
      requests.push(options);
      if ('coords' in outcome) success(outcome as GeolocationPosition);
      else failure(outcome as GeolocationPositionError);
    },
  };
  const permissions = permissionState && { query: async () => ({ state: permissionState }) };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation, permissions },
  });
  return requests;
}

const granted = { coords: { latitude: -8.58, longitude: 116.11 } };
const refused = { code: 1, message: 'User denied Geolocation' };
const unavailable = { code: 2, message: 'Position unavailable' };

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser preview location service', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'unableToDetermine'],
  ] as const)('permission state %p reads as %p', async (state, permission) => {
    browser(state, granted);
    await expect(location.checkPermission()).resolves.toBe(permission);
  });

  it.each([
    [granted, 'whileInUse'],
    [refused, 'denied'],
    [unavailable, 'unableToDetermine'],
  ] as const)('the prompt, answered with %j, gives %p', async (outcome, permission) => {
    browser('prompt', outcome);
    await expect(location.requestPermission()).resolves.toBe(permission);
  });

  it('takes the current position at high accuracy, never from the cache', async () => {
    const requests = browser('granted', granted);
    await expect(location.currentPosition()).resolves.toEqual(granted.coords);
    expect(requests).toEqual([{ enableHighAccuracy: true, maximumAge: 0 }]);
  });

  it('answers the last known position from the cache only, or null', async () => {
    const requests = browser('granted', granted);
    await expect(location.lastKnownPosition(60_000)).resolves.toEqual(granted.coords);
    expect(requests).toEqual([{ maximumAge: 60_000, timeout: 0 }]);
    browser('granted', { code: 3, message: 'Timeout expired' });
    await expect(location.lastKnownPosition(60_000)).resolves.toBeNull();
  });

  it.each([
    [undefined, false],
    ['false', false],
    ['true', true],
  ])('PREVIEW_MOCK_LOCATION=%p → forgeable %p', async (value, forgeable) => {
    Env.set('PREVIEW_MOCK_LOCATION', value);
    await expect(location.canMockLocation()).resolves.toBe(forgeable);
  });

  describe('PREVIEW_POSITION', () => {
    afterEach(() => {
      for (const key of ['PREVIEW_POSITION', 'PLACEHOLDER_LATITUDE', 'PLACEHOLDER_LONGITUDE']) {
        Env.set(key, undefined);
      }
    });

    it('"placeholder" stands at the placeholder position, granted, whatever the browser says', async () => {
      const requests = browser('denied', refused);
      Env.set('PREVIEW_POSITION', 'placeholder');
      Env.set('PLACEHOLDER_LATITUDE', '-8.6');
      Env.set('PLACEHOLDER_LONGITUDE', '116.2');
      const placeholder = { latitude: -8.6, longitude: 116.2 };
      await expect(location.isServiceEnabled()).resolves.toBe(true);
      await expect(location.checkPermission()).resolves.toBe('whileInUse');
      await expect(location.requestPermission()).resolves.toBe('whileInUse');
      await expect(location.currentPosition()).resolves.toEqual(placeholder);
      await expect(location.lastKnownPosition(60_000)).resolves.toEqual(placeholder);
      expect(requests).toEqual([]);
    });

    it.each([undefined, 'browser', 'true'])('%p keeps the browser geolocation', async (value) => {
      browser('denied', refused);
      Env.set('PREVIEW_POSITION', value);
      await expect(location.checkPermission()).resolves.toBe('deniedForever');
      await expect(location.currentPosition()).rejects.toThrow('User denied Geolocation');
    });
  });
});
