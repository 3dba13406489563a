/*
 * Runs the browser location service against a fake `navigator.geolocation` and checks how it
 * translates permission states, answers and errors into the adapter's own terms. A test first
 * calls `browser`, which swaps the global `navigator` and hands back the list where the options of
 * later requests collect, then calls `location` and compares both sides. The later blocks steer
 * the service through `Env` settings and a fake `localStorage` instead. The fake navigator and
 * those settings are global state that outlives a single test, hence the clean-up hooks.
 */
import { Env } from '../../app/config/Env';

import { location } from './location.web';

type Outcome =
  | { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number }
  | { code: number; message: string };

/**
 * Watch ids handed to `clearWatch`. Each `browser` call empties the array in place, so a test sees
 * only its own.
 */
const clearedWatches: number[] = [];

/** A browser geolocation that answers every request and watch with `outcome`. */
function browser(permissionState: PermissionState | undefined, outcome: Outcome) {
  const requests: PositionOptions[] = [];
  clearedWatches.length = 0;
  // Answers synchronously, so a watch's first callback runs before `watchPosition` has returned
  // its id.
  const answer = (success: PositionCallback, failure: PositionErrorCallback) => {
    if ('coords' in outcome) success(outcome as GeolocationPosition);
    else failure(outcome as GeolocationPositionError);
  };
  const geolocation = {
    getCurrentPosition(
      success: PositionCallback,
      failure: PositionErrorCallback,
      options: PositionOptions,
    ) {
      requests.push(options);
      answer(success, failure);
    },
    watchPosition(
      success: PositionCallback,
      failure: PositionErrorCallback,
      options: PositionOptions,
    ) {
      requests.push(options);
      answer(success, failure);
      return 7;
    },
    clearWatch: (id: number) => clearedWatches.push(id),
  };
  // With no state given, `permissions` is itself undefined, like a browser without the Permissions
  // API; that is the `unableToDetermine` row.
  const permissions = permissionState && { query: async () => ({ state: permissionState }) };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation, permissions },
  });
  return requests;
}

const granted = { coords: { latitude: -8.58, longitude: 116.11, accuracy: 14 }, timestamp: 1234 };
/**
 * `granted` as the adapter reports it: coordinates lifted to the top level, and `mocked` false
 * because the browser's answer has no such mark.
 */
const grantedFix = {
  latitude: -8.58,
  longitude: 116.11,
  accuracy: 14,
  timestamp: 1234,
  mocked: false,
};
/**
 * Codes follow the Geolocation API: 1 is permission denied, 2 position unavailable, 3 timeout.
 */
const refused = { code: 1, message: 'User denied Geolocation' };
const unavailable = { code: 2, message: 'Position unavailable' };

/**
 * Taken while the module loads, before a test has replaced `navigator`.
 */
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

  // The fake's permission state stays `prompt` throughout, so the differing results can come only
  // from how the position request was answered.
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
    await expect(location.currentPosition()).resolves.toEqual(grantedFix);
    expect(requests).toEqual([{ enableHighAccuracy: true, maximumAge: 0 }]);
  });

  it('watches at ordinary accuracy until removed, passing on its fixes and failures', async () => {
    const requests = browser('granted', granted);
    const fixes: unknown[] = [];
    const watch = await location.watchPosition((fix) => fixes.push(fix), jest.fn());
    // The fix is already there once the watch resolves, because the fake answers inside the call.
    expect(fixes).toEqual([grantedFix]);
    expect(requests).toEqual([{ enableHighAccuracy: false, maximumAge: 0 }]);
    watch.remove();
    expect(clearedWatches).toEqual([7]);

    browser('denied', refused);
    const failed = jest.fn();
    // The refused watch still resolves; the refusal arrives through the error callback, as the
    // browser's message.
    await location.watchPosition(jest.fn(), failed);
    expect(failed).toHaveBeenCalledWith('User denied Geolocation');

    // Chromium reports an unavailable position at every change of an emulated one; the watch goes on.
    browser('granted', unavailable);
    const goesOn = jest.fn();
    await location.watchPosition(jest.fn(), goesOn);
    expect(goesOn).not.toHaveBeenCalled();
  });

  it('answers the last known position from the cache only, or null', async () => {
    const requests = browser('granted', granted);
    await expect(location.lastKnownPosition(60_000)).resolves.toEqual(grantedFix);
    // A zero timeout leaves no time for a new measurement: either a cached position at most 60,000
    // ms old is returned, or the request fails with code 3, which must read as null.
    expect(requests).toEqual([{ maximumAge: 60_000, timeout: 0 }]);
    browser('granted', { code: 3, message: 'Timeout expired' });
    await expect(location.lastKnownPosition(60_000)).resolves.toBeNull();
  });

  it.each([
    [undefined, false],
    ['false', false],
    ['true', true],
  ])(
    'PREVIEW_MOCK_LOCATION=%p → a detector to ask, answering forgeable: %p',
    async (value, forgeable) => {
      // Set after `location` was imported, so the service has to read the setting at each call.
      Env.set('PREVIEW_MOCK_LOCATION', value);
      expect(location.hasMockCheck()).toBe(forgeable);
      await expect(location.canMockLocation()).resolves.toBe(forgeable);
    },
  );

  describe("the browser's forging switch", () => {
    const stored = new Map<string, string>();
    beforeAll(() => {
      Object.defineProperty(globalThis, 'localStorage', {
        configurable: true,
        value: { getItem: (key: string) => stored.get(key) ?? null },
      });
    });
    afterAll(() => Reflect.deleteProperty(globalThis, 'localStorage'));
    afterEach(() => {
      stored.clear();
      Env.set('PREVIEW_MOCK_LOCATION', undefined);
    });

    // The stored switch wins over the setting: `true` with a stored `false` answers false, and
    // only without a switch does the setting decide. A stored `false` still leaves a detector to
    // ask, unlike a `false` setting alone.
    it.each([
      [undefined, 'true', true],
      [undefined, 'false', false],
      ['true', 'false', false],
      ['true', undefined, true],
    ])(
      'setting %p, switch %p → a detector to ask, answering forgeable: %p',
      async (setting, switched, forgeable) => {
        Env.set('PREVIEW_MOCK_LOCATION', setting);
        if (switched !== undefined) stored.set('PREVIEW_MOCK_LOCATION', switched);
        expect(location.hasMockCheck()).toBe(true);
        await expect(location.canMockLocation()).resolves.toBe(forgeable);
      },
    );
  });

  describe('PREVIEW_POSITION', () => {
    // The next test expects the default latitude -8.5833 and accuracy 10, which a leftover -8.6 or
    // 25 would replace.
    afterEach(() => {
      for (const key of [
        'PREVIEW_POSITION',
        'PREVIEW_POSITION_ACCURACY',
        'PLACEHOLDER_LATITUDE',
        'PLACEHOLDER_LONGITUDE',
      ]) {
        Env.set(key, undefined);
      }
    });

    it('"placeholder" stands at the placeholder position, granted, whatever the browser says', async () => {
      // A browser that refuses everything: had the service consulted it, the permission would read
      // `deniedForever` and `requests` would not stay empty.
      const requests = browser('denied', refused);
      Env.set('PREVIEW_POSITION', 'placeholder');
      Env.set('PLACEHOLDER_LATITUDE', '-8.6');
      Env.set('PLACEHOLDER_LONGITUDE', '116.2');
      Env.set('PREVIEW_POSITION_ACCURACY', '25');
      // Nothing measured it: a fix of now, as sure as the installation says.
      const placeholder = { latitude: -8.6, longitude: 116.2, accuracy: 25, mocked: false };
      await expect(location.isServiceEnabled()).resolves.toBe(true);
      await expect(location.checkPermission()).resolves.toBe('whileInUse');
      await expect(location.requestPermission()).resolves.toBe('whileInUse');
      await expect(location.currentPosition()).resolves.toMatchObject(placeholder);
      await expect(location.lastKnownPosition(60_000)).resolves.toMatchObject(placeholder);
      expect(requests).toEqual([]);
    });

    it('"placeholder" watches a phone standing still: its position once, then nothing', async () => {
      jest.useFakeTimers();
      try {
        Env.set('PREVIEW_POSITION', 'placeholder');
        const fixes: unknown[] = [];
        await location.watchPosition((fix) => fixes.push(fix), jest.fn());
        jest.runAllTimers();
        // Without a stated accuracy the preview takes 10 m, so the demo checks in.
        expect(fixes).toEqual([expect.objectContaining({ latitude: -8.5833, accuracy: 10 })]);

        const removed = await location.watchPosition((fix) => fixes.push(fix), jest.fn());
        // Removed before the timers run, so the pending first fix must be cancelled too; the count
        // stays at the one fix from the earlier watch.
        removed.remove();
        jest.runAllTimers();
        expect(fixes).toHaveLength(1);
      } finally {
        jest.useRealTimers();
      }
    });

    // Only the exact word `placeholder` replaces the browser; even `true` leaves its refusal in
    // force.
    it.each([undefined, 'browser', 'true'])('%p keeps the browser geolocation', async (value) => {
      browser('denied', refused);
      Env.set('PREVIEW_POSITION', value);
      await expect(location.checkPermission()).resolves.toBe('deniedForever');
      await expect(location.currentPosition()).rejects.toThrow('User denied Geolocation');
    });
  });
});
