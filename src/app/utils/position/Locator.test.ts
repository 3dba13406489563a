/*
 * Runs the Locator against a fake phone and checks both its outcome and the questions it put to
 * the phone, in order. The first group walks through service, permission, prompt and fix; the
 * second uses fake timers for the 20-second limit and the fallback to a last known fix. Each case
 * builds its own fake, so the recorded questions start empty.
 */
import type { Position } from '@/geo/geo';
import {
  Locator,
  PERMISSION_DENIED,
  PERMISSION_DENIED_FOREVER,
  POSITION_UNAVAILABLE,
  SERVICE_DISABLED,
} from './Locator';
import { FakeLocation, fixAt } from '../testing/FakeLocation';

const fixAtOffice = fixAt({ latitude: -8.58, longitude: 116.11 });
/**
 * Replaces only the fake's fix, so a granted request resolves to one known object that the cases
 * can compare with.
 */
const standingAtOffice = () => Object.assign(new FakeLocation(), { fix: async () => fixAtOffice });

describe('Locator.determinePosition', () => {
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
    // The row's setup is assigned last and therefore wins over the defaults of the fake.
    const location = Object.assign(standingAtOffice(), setup);
    const result = new Locator(location).determinePosition();
    // A string outcome is the expected error message, anything else the expected fix.
    if (typeof outcome === 'string') await expect(result).rejects.toThrow(outcome);
    else await expect(result).resolves.toEqual(outcome);
    // The whole list is compared, so a needless prompt or a fix requested after a refusal fails
    // the case even when the outcome is right.
    expect(location.asked).toEqual(asked);
  });

  it('passes on a failure of the position request itself', async () => {
    const location = Object.assign(new FakeLocation(), {
      fix: () => Promise.reject(new Error('Current location is unavailable')),
    });
    await expect(new Locator(location).determinePosition()).rejects.toThrow('unavailable');
    // The last known fix is a fallback for the time limit alone; a rejected request must surface
    // at once.
    expect(location.asked.some((asked) => asked.startsWith('lastKnown'))).toBe(false);
  });
});

describe('the time limit of the position request', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A request that never settles, so that only the time limit can end the wait.
  const hanging = () =>
    Object.assign(new FakeLocation(), { fix: () => new Promise<never>(() => {}) });

  // The no-fix notice tells the employee "20 detik".
  it('waits 20 s, then takes a last known fix at most 3 minutes old', async () => {
    const location = Object.assign(hanging(), {
      lastKnown: fixAt({ latitude: -8.59, longitude: 116.12 }),
    });
    let settled: Position | undefined;
    // Not awaited, as the promise cannot settle until the fake clock moves; the variable shows
    // whether it has.
    void new Locator(location).determinePosition().then((position) => (settled = position));

    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toMatchObject({ latitude: -8.59, longitude: 116.12 });
    // 180000 ms is the 3 minutes handed to the phone as the greatest age it may answer with.
    expect(location.asked.at(-1)).toBe('lastKnown(180000)');
  });

  it('fails like a refused position when no recent fix is known', async () => {
    const result = new Locator(hanging()).determinePosition();
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const failure = expect(result).rejects.toThrow(POSITION_UNAVAILABLE);
    await jest.advanceTimersByTimeAsync(20_000);
    await failure;
  });

  it('leaves no timer behind when the fix comes in time', async () => {
    await expect(new Locator(standingAtOffice()).determinePosition()).resolves.toEqual(fixAtOffice);
    expect(jest.getTimerCount()).toBe(0);
  });
});
