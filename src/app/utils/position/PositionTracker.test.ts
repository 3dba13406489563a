/*
 * Drives a PositionTracker with a fake phone and a plain holder object, and checks what the
 * tracker writes to the holder, what it holds itself and what it lets be posted. A refresh asks
 * for the service, then on Android for the forged-position check, then for the fix; the groups
 * stop it at each of these points. Later groups move the fake clock to age a fix, and start and
 * stop the watch that pages share. Most cases run as iOS, where no forged-position check is asked,
 * so that only the location steps decide the result.
 */
import type { PlatformKind } from '@/platform/platformKind';
import type { Position } from '@/geo/geo';
import {
  PERMISSION_DENIED,
  PERMISSION_DENIED_FOREVER,
  POSITION_UNAVAILABLE,
  SERVICE_DISABLED,
  type PositionHolder,
} from './Locator';
import { FakeLocation, fixAt } from '../testing/FakeLocation';
import { MOCK_CHECK_UNANSWERED, PositionTracker, type NoFixReason } from './PositionTracker';

const placeholder: Position = { latitude: -8.5833, longitude: 116.1167 };
const office: Position = { latitude: -8.58, longitude: 116.11 };

/**
 * A function rather than a constant, because the tracker writes into the holder and cases must not
 * see each other's values.
 */
const fresh = (): PositionHolder => ({
  gpsActive: false,
  mockDetected: false,
  userPosition: placeholder,
});

/** A holder that records every write in order. */
function recordingHolder(start: PositionHolder) {
  const writes: string[] = [];
  // The values live in a copy behind the accessors; a setter that wrote to the holder itself would
  // call itself without end.
  const values = { ...start };
  const holder = {} as PositionHolder;
  // Only keys present in the start value get an accessor. The optional mockDetected must therefore
  // be given, or a write to it would go unrecorded.
  for (const key of Object.keys(values) as (keyof PositionHolder)[]) {
    // The accessors are enumerable so that toEqual compares them like ordinary fields.
    Object.defineProperty(holder, key, {
      enumerable: true,
      get: () => values[key],
      set: (value) => {
        writes.push(key);
        (values as Record<string, unknown>)[key] = value;
      },
    });
  }
  return { holder, writes };
}

function tracked(
  setup: Partial<FakeLocation> = {},
  platform: PlatformKind = 'android',
  holder = fresh(),
) {
  const location = Object.assign(new FakeLocation(), setup);
  // The tracker and the test share this one holder, so a case can read the tracker's writes or set
  // a field itself.
  const tracker = new PositionTracker(holder, location, platform);
  return { location, tracker, holder };
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the position refresh', () => {
  it('stops after the service check when the service is off', async () => {
    // Starts with gpsActive true, so the false expected below can only come from the refresh.
    const { holder, writes } = recordingHolder({ ...fresh(), gpsActive: true });
    const { location, tracker } = tracked({ serviceOn: false, forgeable: true }, 'android', holder);
    await tracker.refresh();
    expect(holder).toEqual({ gpsActive: false, mockDetected: false, userPosition: placeholder });
    // The phone is set up as forgeable, yet mockDetected is not written: with the service off the
    // refresh ends before that check, and it resolves instead of throwing.
    expect(writes).toEqual(['gpsActive']);
    expect(location.asked).toEqual(['service']);
    expect([tracker.fix, tracker.noFixReason]).toEqual([null, 'serviceOff']);
  });

  it('says the service is off only once it has answered so', async () => {
    const { location, tracker } = tracked({ serviceOn: false }, 'ios');
    // gpsActive is false before any check too: that is no answer yet.
    expect(tracker.serviceOff).toBe(false);
    await tracker.refresh();
    expect(tracker.serviceOff).toBe(true);
    location.serviceOn = true;
    await tracker.refresh();
    expect(tracker.serviceOff).toBe(false);
  });

  it('writes gpsActive, mockDetected and the normalised position in that order on Android', async () => {
    const { holder, writes } = recordingHolder(fresh());
    // The longitude is a full turn too far: 476.11 - 360 = 116.11, which is what the holder must
    // receive.
    const { location, tracker } = tracked(
      { fix: async () => fixAt({ latitude: -8.58, longitude: 476.11 }, { accuracy: 12 }) },
      'android',
      holder,
    );
    await tracker.refresh();
    expect(writes).toEqual(['gpsActive', 'mockDetected', 'userPosition']);
    // Compared to nine decimals, since the wrapping is floating-point arithmetic and need not give
    // exactly 116.11.
    expect(holder.userPosition.longitude).toBeCloseTo(116.11, 9);
    expect(tracker.fix).toMatchObject({ accuracy: 12, longitude: holder.userPosition.longitude });
    // The check has to come first, so that a forging phone is known before its position is taken.
    expect(location.asked.indexOf('mock')).toBeLessThan(location.asked.indexOf('fix'));
    expect(tracker.mockCheck).toBe('answered');
  });

  it('marks a forging phone even when no fix can be had, keeping the placeholder', async () => {
    const { tracker, holder } = tracked({
      forgeable: true,
      permission: 'denied',
      answerToPrompt: 'denied',
    });
    await expect(tracker.refresh()).rejects.toThrow(PERMISSION_DENIED);
    // The check's answer was written before the permission was refused, so it outlasts the failed
    // refresh; the position was never reached.
    expect(holder).toEqual({ gpsActive: true, mockDetected: true, userPosition: placeholder });
  });

  it('clears a former positive check once a later check answers no', async () => {
    const { location, tracker, holder } = tracked({ forgeable: true });
    await tracker.refresh();
    expect(holder.mockDetected).toBe(true);
    location.forgeable = false;
    await tracker.refresh();
    expect(holder.mockDetected).toBe(false);
  });

  it.each<[string, PlatformKind, boolean]>([
    ['iOS', 'ios', true],
    ['another platform', 'other', true],
    ['an Android service without a detector (the web preview)', 'android', false],
  ])('on %s asks no check and nothing waits for one', async (_, platform, mockCheckExists) => {
    // mockDetected starts true, so a refresh that wrongly reset it to false would show both in the
    // value and in the writes.
    const { holder, writes } = recordingHolder({ ...fresh(), mockDetected: true });
    const { location, tracker } = tracked({ mockCheckExists }, platform, holder);
    expect(tracker.mockCheck).toBe('none');
    expect(tracker.awaitingMockCheck).toBe(false);
    await tracker.refresh();
    expect(location.asked).not.toContain('mock');
    expect(writes).toEqual(['gpsActive', 'userPosition']);
    expect(holder.mockDetected).toBe(true);
  });
});

describe('the forged-position check fails closed', () => {
  it('waits for the first answer on Android: no postable position until it answers', async () => {
    // Holds a do-nothing function until the fake check is called, which swaps in the resolver of
    // its own promise.
    let answer: (forgeable: boolean) => void = () => undefined;
    const { tracker, holder } = tracked({
      canMockLocation: () => new Promise<boolean>((resolve) => (answer = resolve)),
    });
    // The fix and gpsActive are put in place by hand, so the unanswered check is the one thing
    // left that keeps the position from being postable.
    tracker.recordFix(fixAt(office));
    holder.gpsActive = true;
    expect(tracker.mockCheck).toBe('pending');
    expect(tracker.postablePosition).toBeNull();

    const refresh = tracker.refresh();
    // The refresh has to reach the check before it is answered. Answering earlier would call the
    // do-nothing function and leave the check's promise pending.
    await settle();
    answer(false);
    await refresh;
    expect(tracker.mockCheck).toBe('answered');
    expect(tracker.postablePosition).toEqual(office);
  });

  it('a check that throws ends the refresh before the fix and blocks until one answers', async () => {
    const { location, tracker, holder } = tracked({
      canMockLocation: () => Promise.reject(new Error('detector unavailable')),
    });
    await expect(tracker.refresh()).rejects.toThrow('detector');
    // gpsActive is already true because the service check comes before the forged-position check;
    // the position keeps its placeholder because the fix comes after it.
    expect(holder).toEqual({ gpsActive: true, mockDetected: false, userPosition: placeholder });
    expect(location.asked).not.toContain('fix');
    expect([tracker.mockCheck, tracker.awaitingMockCheck]).toEqual(['failed', true]);

    // A failed check is not final: the next refresh asks again, and an answer of no lifts the
    // block.
    location.canMockLocation = async () => false;
    await tracker.refresh();
    expect([tracker.mockCheck, tracker.postablePosition]).toEqual(['answered', office]);
  });

  it('a check that never answers fails after 10 s', async () => {
    jest.useFakeTimers();
    // The finally block brings back real timers even when an assertion fails, as later cases rely
    // on them.
    try {
      const { tracker } = tracked({ canMockLocation: () => new Promise<boolean>(() => {}) });
      // Attached before the clock is advanced, so the rejection finds a handler at the moment it
      // happens.
      const failure = expect(tracker.refresh()).rejects.toThrow(MOCK_CHECK_UNANSWERED);
      // One millisecond short of the limit the check is still pending; the next millisecond makes
      // it fail.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(tracker.mockCheck).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await failure;
      expect(tracker.mockCheck).toBe('failed');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a fix marked as mocked counts as forged on Android whatever the check said, and is not kept', async () => {
    const { tracker, holder } = tracked({
      forgeable: false,
      // The check says no while the fix itself carries the mark, so this case shows that the mark
      // alone is enough.
      fix: async () => fixAt(office, { mocked: true }),
    });
    await tracker.refresh();
    expect(holder.mockDetected).toBe(true);
    // Neither the tracker nor the holder takes over the coordinates of a marked fix.
    expect([tracker.fix, holder.userPosition]).toEqual([null, placeholder]);
    expect(tracker.postablePosition).toBeNull();
  });
});

describe('no fix yet', () => {
  it.each<[string, Partial<FakeLocation>, NoFixReason, string]>([
    [
      'permission refused at the prompt',
      { permission: 'denied', answerToPrompt: 'denied' },
      'permissionDenied',
      PERMISSION_DENIED,
    ],
    [
      'permission denied for ever',
      { permission: 'deniedForever' },
      'permissionDenied',
      PERMISSION_DENIED_FOREVER,
    ],
    [
      'the service switched off during the request',
      { isServiceEnabled: jest.fn().mockResolvedValueOnce(true).mockResolvedValue(false) },
      'serviceOff',
      SERVICE_DISABLED,
    ],
    [
      // No spinner is left waiting for a refresh that has ended.
      'the service check itself failing',
      { isServiceEnabled: () => Promise.reject(new Error('Location provider is unavailable')) },
      'unavailable',
      'provider',
    ],
    [
      'the position request failing',
      { fix: () => Promise.reject(new Error('Current location is unavailable')) },
      'unavailable',
      'unavailable',
    ],
  ])('%s: reason %p, nothing postable', async (_, setup, reason, failure) => {
    const { tracker, holder } = tracked(setup, 'ios');
    // The refresh rejects in each of these cases and still leaves a reason behind. In the service
    // row the first answer is yes and the later ones no, so the Locator throws, unlike a service
    // found off at the start, where the refresh resolves.
    await expect(tracker.refresh()).rejects.toThrow(failure);
    expect([tracker.fix, tracker.noFixReason, tracker.postablePosition]).toEqual([
      null,
      reason,
      null,
    ]);
    // A failure must not touch the position the page draws from.
    expect(holder.userPosition).toEqual(placeholder);
  });

  it('the time limit passed without a recent fix: "timedOut"; the next try waits again', async () => {
    jest.useFakeTimers();
    try {
      const { tracker } = tracked({ fix: () => new Promise<never>(() => {}) }, 'ios');
      expect(tracker.noFixReason).toBe('waiting');
      const failure = expect(tracker.refresh()).rejects.toThrow(POSITION_UNAVAILABLE);
      await jest.advanceTimersByTimeAsync(20_000);
      await failure;
      expect(tracker.noFixReason).toBe('timedOut');
      // This second request hangs as well. It is not awaited, and the catch keeps a late rejection
      // from going unhandled.
      void tracker.refresh().catch(() => undefined);
      // Advancing by nothing still runs the pending promise callbacks, which carries the new
      // refresh forward without using up its time limit.
      await jest.advanceTimersByTimeAsync(0);
      expect(tracker.noFixReason).toBe('waiting');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a later failure keeps the fix held before', async () => {
    const { location, tracker, holder } = tracked({}, 'ios');
    await tracker.refresh();
    // Only the permission changes between the two refreshes, so the fix checked below is the one
    // from the first.
    location.permission = 'deniedForever';
    await expect(tracker.refresh()).rejects.toThrow(PERMISSION_DENIED_FOREVER);
    expect(tracker.fix).toMatchObject(office);
    expect(holder.userPosition).toEqual(office);
    expect(tracker.postablePosition).toEqual(office);
  });

  it('the service off takes the postable position away with it', async () => {
    const { location, tracker } = tracked({}, 'ios');
    await tracker.refresh();
    location.serviceOn = false;
    // Resolves rather than rejects; the position is withheld although a good fix came just before.
    await tracker.refresh();
    expect(tracker.postablePosition).toBeNull();
  });
});

describe('a fix too old or too unsure is not postable', () => {
  const MINUTE = 60_000;
  // The clock stands still unless a case moves it, which makes ages exact. setImmediate stays real
  // because settle waits on it; faked, it would not fire by itself and the cases would hang.
  beforeEach(() =>
    jest.useFakeTimers({
      now: new Date(2026, 11, 16, 10, 0),
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    }),
  );
  afterEach(() => jest.useRealTimers());

  it.each<[string, { accuracy?: number | null; age?: number }, string]>([
    ['a fix of 5 km', { accuracy: 5000 }, 'imprecise'],
    ['a fix of 100.5 m', { accuracy: 100.5 }, 'imprecise'],
    ['a fix of no stated accuracy', { accuracy: null }, 'accuracyUnknown'],
    ['a fix two hours old', { age: 120 * MINUTE }, 'stale'],
  ])(
    '%s is held and shown, but no post may carry it',
    async (_case, { age = 0, ...fields }, kind) => {
      const { tracker, holder } = tracked({
        // The timestamp is worked out when the fix is requested, on the fake clock: an age of 120
        // minutes puts it 7,200,000 ms in the past. A row without an age gets a fix from this very
        // moment, so accuracy alone decides it.
        fix: async () => fixAt(office, { timestamp: Date.now() - age, ...fields }),
      });
      await tracker.refresh();
      // Being unfit to post does not discard the fix: tracker and holder keep it, so the page can
      // still show it.
      expect(tracker.fix).toMatchObject(office);
      expect(holder.userPosition).toEqual(office);
      expect(tracker.fixProblem).toMatchObject({ kind });
      expect(tracker.postablePosition).toBeNull();
      expect(tracker.positionToPost()).toBeNull();
    },
  );

  it('while a page watches, the fix stops being postable the moment it is 3 minutes old', async () => {
    const { location, tracker } = tracked({}, 'ios');
    await tracker.refresh();
    const stop = tracker.startWatching();
    await settle();
    // The limit is inclusive: at exactly 180,000 ms the fix still counts, and one millisecond more
    // makes it stale.
    jest.advanceTimersByTime(3 * MINUTE);
    expect(tracker.postablePosition).toEqual(office);
    jest.advanceTimersByTime(1);
    // Nothing was asked of the tracker in between, so while a page watches it has to notice the
    // passing of the limit through a timer.
    expect(tracker.postablePosition).toBeNull();
    expect(tracker.fixProblem).toMatchObject({ kind: 'stale' });
    // A new fix, from the watch or another try, is postable again.
    location.move(fixAt(office));
    expect(tracker.postablePosition).toEqual(office);
    stop();
    // Stopping the last watch must also cancel the timer that judges the fix's age.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('without a page watching, an action judges the age at its own moment', async () => {
    const { tracker } = tracked({}, 'ios');
    await tracker.refresh();
    jest.advanceTimersByTime(3 * MINUTE + 1);
    // Nothing has judged it since it came: the page holds it as it was...
    expect(tracker.postablePosition).toEqual(office);
    // ...but what an action would post is judged now.
    expect(tracker.positionToPost()).toBeNull();
    // Asking for the position to post also updates the shared judgement, so the page now sees the
    // fix as stale too.
    expect(tracker.postablePosition).toBeNull();
  });

  it('a page coming into view judges the fix held at once; closing leaves no timer', async () => {
    const { tracker } = tracked({}, 'ios');
    await tracker.refresh();
    jest.advanceTimersByTime(5 * MINUTE);
    tracker.startWatching();
    // Checked without waiting for the watch to start: the age is judged within the startWatching
    // call itself.
    expect(tracker.fixProblem).toMatchObject({ kind: 'stale' });
    tracker.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the position watch', () => {
  it('follows the phone while a page holds it, and ends with the last one', async () => {
    const { location, tracker, holder } = tracked({}, 'ios');
    await tracker.refresh();
    // The screen sliding away and the one coming in may hold it at once, in either order.
    const stopFirst = tracker.startWatching();
    const stopSecond = tracker.startWatching();
    await settle();
    // Two holds share a single watch on the phone.
    expect(location.activeWatches).toBe(1);

    const moved = fixAt({ latitude: -8.581, longitude: 116.11 }, { accuracy: 180 });
    location.move(moved);
    expect(holder.userPosition).toEqual({ latitude: -8.581, longitude: 116.11 });
    expect(tracker.fix).toEqual(moved);

    stopFirst();
    // Calling the same stop twice must count once; otherwise it would release the second page's
    // hold and end its watch too early.
    stopFirst();
    expect(location.activeWatches).toBe(1);
    stopSecond();
    expect(location.activeWatches).toBe(0);
  });

  it('a fix at the same place updates the fix but keeps the position the page draws from', async () => {
    const { location, tracker, holder } = tracked({}, 'ios');
    await tracker.refresh();
    tracker.startWatching();
    await settle();
    // Kept by reference, since the checks below compare identity and not just equal coordinates.
    const held = holder.userPosition;
    // Same coordinates with a new accuracy: the fix is replaced, while the position object stays
    // the same and gives the page no reason to redraw.
    const again = fixAt(held, { accuracy: 8 });
    location.move(again);
    expect(tracker.fix).toEqual(again);
    expect(holder.userPosition).toBe(held);
    // A step of 0.001 degrees of latitude, roughly 111 m, is a real move and so brings a new
    // position object.
    location.move(fixAt({ latitude: held.latitude + 0.001, longitude: held.longitude }));
    expect(holder.userPosition).not.toBe(held);
  });

  it('stopped while still starting, it leaves no watch behind', async () => {
    const { location, tracker } = tracked({}, 'ios');
    const stop = tracker.startWatching();
    // Stopped before any promise callback has run, so the start is still under way and has to undo
    // itself once it completes.
    stop();
    await settle();
    expect(location.activeWatches).toBe(0);
    expect(tracker.isWatching).toBe(false);
  });

  it('refused before the permission, it starts with the first fix a refresh brings', async () => {
    const { location, tracker } = tracked({ watchStarts: false }, 'ios');
    // The phone refuses this start, but the page's hold remains, which is why the refresh below
    // can start the watch without a second call.
    tracker.startWatching();
    await settle();
    expect(location.activeWatches).toBe(0);
    location.watchStarts = true;
    await tracker.refresh();
    await settle();
    expect(location.activeWatches).toBe(1);
  });

  it('a watch that fails is dropped, and the next fix starts a new one', async () => {
    // Silences the expected warning and records it for the check below.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { location, tracker } = tracked({}, 'ios');
    tracker.startWatching();
    await settle();
    location.failWatches('User denied Geolocation');
    expect(tracker.isWatching).toBe(false);
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('User denied Geolocation'));
    warned.mockRestore();
    // The page has not called startWatching again; its hold outlives the failed watch, and the new
    // fix is what starts another.
    await tracker.refresh();
    await settle();
    expect(location.activeWatches).toBe(1);
  });

  it('closed, it stops, starts no more and writes nothing', async () => {
    const { location, tracker, holder } = tracked({}, 'ios');
    tracker.startWatching();
    await settle();
    tracker.close();
    expect(location.activeWatches).toBe(0);
    // Both calls come after closing and must have no effect: no watch starts, and the recorded fix
    // does not reach the holder.
    tracker.startWatching();
    tracker.recordFix(fixAt(office));
    await settle();
    expect(location.activeWatches).toBe(0);
    // Still the placeholder, as no refresh ran in this case and the one fix offered came too late.
    expect(holder.userPosition).toEqual(placeholder);
  });
});
