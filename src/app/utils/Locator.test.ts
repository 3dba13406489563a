/*
 * Checks how the phone's position is obtained and written to a holder, with a scripted location
 * service in place of the phone. Each test overrides the answers of a fake adapter, runs
 * `determinePosition` or `refreshUserPosition`, then compares the outcome with the adapter's log
 * of questions and, where order matters, the holder's log of writes. The time-limit tests run on
 * jest's fake timers, so the wait passes without real delay.
 */
import type { LocationAdapter, LocationPermission } from '../../platform/location';

import type { Position } from './geo';
import {
  LAST_KNOWN_MAX_AGE_MS,
  Locator,
  PERMISSION_DENIED,
  PERMISSION_DENIED_FOREVER,
  POSITION_TIME_LIMIT_MS,
  POSITION_UNAVAILABLE,
  SERVICE_DISABLED,
  refreshUserPosition,
  type PositionHolder,
} from './Locator';

const fixAtOffice: Position = { latitude: -8.58, longitude: 116.11 };

/** A location service whose answers each test sets, recording what was asked. */
class FakeLocation implements LocationAdapter {
  /**
   * The defaults describe a phone that grants everything and has a fix, so a test names only what
   * differs.
   */
  serviceOn = true;
  permission: LocationPermission = 'whileInUse';
  answerToPrompt: LocationPermission = 'whileInUse';
  forgeable = false;
  /**
   * A replaceable function rather than a value, so a test can make the request reject or never
   * settle.
   */
  fix: () => Promise<Position> = async () => fixAtOffice;
  lastKnown: Position | null = null;
  readonly asked: string[] = [];

  async isServiceEnabled() {
    this.asked.push('service');
    return this.serviceOn;
  }
  async checkPermission() {
    this.asked.push('permission');
    return this.permission;
  }
  async requestPermission() {
    this.asked.push('prompt');
    return this.answerToPrompt;
  }
  currentPosition() {
    this.asked.push('fix');
    return this.fix();
  }
  async lastKnownPosition(maxAgeMs: number) {
    this.asked.push(`lastKnown(${maxAgeMs})`);
    return this.lastKnown;
  }
  async canMockLocation() {
    this.asked.push('mock');
    return this.forgeable;
  }
  async reverseGeocodeStreet() {
    return null;
  }
}

/** A holder that records every write in order. */
function recordingHolder(start: PositionHolder) {
  const writes: string[] = [];
  const values = { ...start };
  // The accessors sit on an empty object and the values in a separate copy, so the starting values
  // do not count as writes and `start` stays unchanged.
  const holder = {} as PositionHolder;
  for (const key of Object.keys(values) as (keyof PositionHolder)[]) {
    // Only keys present in `start` are recorded. They must be enumerable, or `toEqual` on the
    // holder would not compare them.
    Object.defineProperty(holder, key, {
      enumerable: true,
      get: () => values[key],
      set: (value) => {
        // Logs each assignment, even one that stores the value already held.
        writes.push(key);
        (values as Record<string, unknown>)[key] = value;
      },
    });
  }
  return { holder, writes };
}

const placeholder: Position = { latitude: -8.5833, longitude: 116.1167 };
/**
 * Builds a new object per call because `refreshUserPosition` changes its target in place.
 */
const fresh = (): PositionHolder => ({
  gpsActive: false,
  mockDetected: false,
  userPosition: placeholder,
});

describe('Locator.determinePosition', () => {
  // Columns: name, answers that differ from the defaults, expected outcome (a string is the error
  // text, an object the position), and the exact questions in order.
  it.each<[string, Partial<FakeLocation>, string | Position, string[]]>([
    ['service off', { serviceOn: false }, SERVICE_DISABLED, ['service']],
    [
      'denied, refused again at the prompt',
      { permission: 'denied', answerToPrompt: 'denied' },
      PERMISSION_DENIED,
      ['service', 'permission', 'prompt'],
    ],
    [
      'denied, granted at the prompt',
      { permission: 'denied', answerToPrompt: 'whileInUse' },
      fixAtOffice,
      ['service', 'permission', 'prompt', 'fix'],
    ],
    [
      'denied, denied for ever at the prompt',
      { permission: 'denied', answerToPrompt: 'deniedForever' },
      PERMISSION_DENIED_FOREVER,
      ['service', 'permission', 'prompt'],
    ],
    [
      'denied for ever: nobody is prompted',
      { permission: 'deniedForever' },
      PERMISSION_DENIED_FOREVER,
      ['service', 'permission'],
    ],
    [
      'granted while in use',
      { permission: 'whileInUse' },
      fixAtOffice,
      ['service', 'permission', 'fix'],
    ],
    ['granted always', { permission: 'always' }, fixAtOffice, ['service', 'permission', 'fix']],
    [
      'undeterminable',
      { permission: 'unableToDetermine' },
      fixAtOffice,
      ['service', 'permission', 'fix'],
    ],
  ])('%s', async (_, setup, outcome, asked) => {
    const location = Object.assign(new FakeLocation(), setup);
    const result = new Locator(location).determinePosition();
    // `toThrow` with a string accepts any message containing it. The two permission texts still
    // cannot be confused, as "are denied" does not occur in "are permanently denied".
    if (typeof outcome === 'string') await expect(result).rejects.toThrow(outcome);
    else await expect(result).resolves.toEqual(outcome);
    // Comparing the whole list also proves what was not asked, such as no fix after a refusal.
    expect(location.asked).toEqual(asked);
  });

  it('passes on a failure of the position request itself', async () => {
    const location = Object.assign(new FakeLocation(), {
      fix: () => Promise.reject(new Error('Current location is unavailable')),
    });
    await expect(new Locator(location).determinePosition()).rejects.toThrow('unavailable');
    // A rejection wins the race against the limit and passes straight through; the last known fix
    // is asked for only after a timeout.
    expect(location.asked).not.toContain(`lastKnown(${LAST_KNOWN_MAX_AGE_MS})`);
  });
});

describe('the time limit of the position request', () => {
  // Must run before `determinePosition`, which sets its timer with the global `setTimeout`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The fix never settles, so only the time limit can end the race.
  const hanging = () =>
    Object.assign(new FakeLocation(), { fix: () => new Promise<Position>(() => {}) });

  it('waits the whole limit, then takes a recent last known fix', async () => {
    const location = Object.assign(hanging(), {
      lastKnown: { latitude: -8.59, longitude: 116.12 },
    });
    let settled: Position | undefined;
    // Not awaited: the promise settles only once the clock below has moved.
    void new Locator(location).determinePosition().then((position) => (settled = position));

    // The async variant also runs promise callbacks, needed because the timer starts only after
    // the service and permission answers. At 19,999 ms nothing may have settled; one more
    // millisecond reaches the 20,000 limit.
    await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ latitude: -8.59, longitude: 116.12 });
    expect(location.asked.at(-1)).toBe(`lastKnown(${LAST_KNOWN_MAX_AGE_MS})`);
    expect(LAST_KNOWN_MAX_AGE_MS).toBeLessThanOrEqual(5 * 60_000);
  });

  it('fails like a refused position when no recent fix is known', async () => {
    const result = new Locator(hanging()).determinePosition();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failure = expect(result).rejects.toThrow(POSITION_UNAVAILABLE);
    await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS);
    await failure;
  });

  it('leaves no timer behind when the fix comes in time', async () => {
    await expect(new Locator(new FakeLocation()).determinePosition()).resolves.toEqual(fixAtOffice);
    // The limit's timer is cleared when the race settles, whichever side wins.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('refreshUserPosition', () => {
  it('stops after the service check when the service is off', async () => {
    const location = Object.assign(new FakeLocation(), { serviceOn: false, forgeable: true });
    // Starts as true so that the write of false shows in the result.
    const { holder, writes } = recordingHolder({ ...fresh(), gpsActive: true });
    await refreshUserPosition(holder, location, 'android');
    expect(holder).toEqual({ gpsActive: false, mockDetected: false, userPosition: placeholder });
    expect(writes).toEqual(['gpsActive']);
    expect(location.asked).toEqual(['service']);
  });

  it('writes gpsActive, mockDetected and the normalised position in that order on Android', async () => {
    const location = Object.assign(new FakeLocation(), {
      // A longitude one full turn too far: 476.11 - 360 = 116.11. The subtraction is inexact in
      // floating point, hence `toBeCloseTo` below.
      fix: async () => ({ latitude: -8.58, longitude: 476.11 }),
    });
    const { holder, writes } = recordingHolder(fresh());
    await refreshUserPosition(holder, location, 'android');
    expect(writes).toEqual(['gpsActive', 'mockDetected', 'userPosition']);
    expect(holder.gpsActive).toBe(true);
    expect(holder.userPosition.longitude).toBeCloseTo(116.11, 9);
    // The full order here is service, mock, service, permission, fix, since `determinePosition`
    // checks the service again.
    expect(location.asked.indexOf('mock')).toBeLessThan(location.asked.indexOf('fix'));
  });

  it('marks a forging phone even when no fix can be had, keeping the old position', async () => {
    const location = Object.assign(new FakeLocation(), {
      forgeable: true,
      permission: 'denied' as const,
      answerToPrompt: 'denied' as const,
    });
    const holder = fresh();
    await expect(refreshUserPosition(holder, location, 'android')).rejects.toThrow(
      PERMISSION_DENIED,
    );
    expect(holder).toEqual({ gpsActive: true, mockDetected: true, userPosition: placeholder });
  });

  it('clears a former positive check once a later check answers no', async () => {
    const location = Object.assign(new FakeLocation(), { forgeable: true });
    const holder = fresh();
    await refreshUserPosition(holder, location, 'android');
    expect(holder.mockDetected).toBe(true);
    // The same adapter changes its answer between two refreshes, so the second must overwrite the
    // stored true.
    location.forgeable = false;
    await refreshUserPosition(holder, location, 'android');
    expect(holder.mockDetected).toBe(false);
  });

  it.each(['ios', 'other'] as const)('asks no forged-position check on %s', async (platform) => {
    const location = Object.assign(new FakeLocation(), { forgeable: true });
    // Starts as true to show that without a check the old mark is left alone, not reset to false.
    const { holder, writes } = recordingHolder({ ...fresh(), mockDetected: true });
    await refreshUserPosition(holder, location, platform);
    expect(location.asked).not.toContain('mock');
    expect(writes).toEqual(['gpsActive', 'userPosition']);
    expect(holder.mockDetected).toBe(true);
  });

  it('ends at a failing forged-position check with gpsActive already written', async () => {
    const location = Object.assign(new FakeLocation(), {
      // Shadows the class method, so this call leaves no 'mock' entry in `asked`.
      canMockLocation: () => Promise.reject(new Error('detector unavailable')),
    });
    const holder = fresh();
    await expect(refreshUserPosition(holder, location, 'android')).rejects.toThrow('detector');
    expect(holder).toEqual({ gpsActive: true, mockDetected: false, userPosition: placeholder });
    expect(location.asked).not.toContain('fix');
  });
});
