import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import {
  location as phoneLocation,
  type LocationAdapter,
  type LocationFix,
  type PositionWatch,
} from '@/platform/location';
import { log } from '@/platform/log';
import { platformKind, type PlatformKind } from '@/platform/platformKind';
import { normalizePosition, type Position } from '@/geo/geo';
import {
  Locator,
  PERMISSION_DENIED,
  PERMISSION_DENIED_FOREVER,
  POSITION_UNAVAILABLE,
  SERVICE_DISABLED,
  type PositionHolder,
} from './Locator';
import { TIMED_OUT, withinTimeLimit } from '../time/withinTimeLimit';
import { fixExpiresAt, type FixProblem, fixProblemOf } from './postableFix';

/** Why a controller holds no fix yet. */
export type NoFixReason =
  'waiting' | 'permissionDenied' | 'serviceOff' | 'timedOut' | 'unavailable';

/**
 * Where the forged-position check stands: `none` where the platform has no
 * check, `pending` until its first answer, `failed` when the last one threw
 * or did not answer in time.
 */
export type MockCheck = 'none' | 'pending' | 'failed' | 'answered';

/** A detector that does not answer in this long counts as a failed check. */
export const MOCK_CHECK_TIME_LIMIT_MS = 10_000;
export const MOCK_CHECK_UNANSWERED = 'The forged-position check did not answer in time.';

function reasonOf(failure: unknown): NoFixReason {
  const message = failure instanceof Error ? failure.message : '';
  if (message === PERMISSION_DENIED || message === PERMISSION_DENIED_FOREVER) {
    return 'permissionDenied';
  }
  if (message === SERVICE_DISABLED) return 'serviceOff';
  if (message === POSITION_UNAVAILABLE) return 'timedOut';
  return 'unavailable';
}

/**
 * What a controller that acts on the phone's position knows about it. It
 * writes the controller's `gpsActive`, `mockDetected` and `userPosition`
 * (the placeholder stays there until the first real fix) and keeps beside
 * them the fix itself, why there is none, and where the forged-position
 * check stands. Only `postablePosition` may go into a post.
 */
export class PositionTracker {
  /** The latest real fix (normalised), or null before the first. */
  fix: LocationFix | null = null;
  /**
   * The moment against which the fix's age was last judged: its arrival, the
   * moment it grew too old (while a page watches), or an action asking for it.
   */
  judgedAt = 0;
  /** Why there is no fix; read while `fix` is null. */
  noFixReason: NoFixReason = 'waiting';
  /** The location service has answered whether it is on at least once (`gpsActive` holds its answer). */
  serviceChecked = false;
  mockCheck: MockCheck;

  private readonly checksMock: boolean;
  /** When the fix arrived, on the phone's clock. */
  private fixReceivedAt = 0;
  private stopExpiryTimer: (() => void) | undefined;
  /** Pages in view that asked for the watch; it runs while there is one. */
  private watchHolds = 0;
  private watchStarting = false;
  private watch: PositionWatch | undefined;
  private closed = false;

  constructor(
    private readonly holder: PositionHolder,
    private readonly location: LocationAdapter = phoneLocation,
    private readonly platform: PlatformKind = platformKind(),
  ) {
    this.checksMock = platform === 'android' && location.hasMockCheck();
    this.mockCheck = this.checksMock ? 'pending' : 'none';
    makeObservable(this, {
      fix: observableRef,
      judgedAt: observable,
      noFixReason: observable,
      serviceChecked: observable,
      mockCheck: observable,
      awaitingMockCheck: computed,
      serviceOff: computed,
      fixProblem: computed,
      postablePosition: computed,
      recordFix: action,
      judgeAge: action,
    });
  }

  /** The forged-position check has not cleared the phone: nothing of the day may show. */
  get awaitingMockCheck(): boolean {
    return this.mockCheck === 'pending' || this.mockCheck === 'failed';
  }

  /**
   * The service said it is off. Until its first answer a page does not ask
   * for the service (`gpsActive` is false then too): it waits for the fix.
   */
  get serviceOff(): boolean {
    return this.serviceChecked && !this.holder.gpsActive;
  }

  /**
   * Why the fix held may not go into a post (older than three minutes when
   * last judged, less sure than 100 m, or of no stated accuracy); null when
   * it may, and while there is none.
   */
  get fixProblem(): FixProblem | null {
    return this.fix === null ? null : fixProblemOf(this.fix, this.fixReceivedAt, this.judgedAt);
  }

  /**
   * The position a post may carry: a real fix, fresh and sure enough, with
   * the service on, on a phone the check has cleared. Null otherwise; then
   * nothing is posted.
   */
  get postablePosition(): Position | null {
    const { fix, holder } = this;
    if (fix === null || !holder.gpsActive || holder.mockDetected || this.awaitingMockCheck) {
      return null;
    }
    if (this.fixProblem !== null) return null;
    return { latitude: fix.latitude, longitude: fix.longitude };
  }

  /** The postable position at this very moment: the fix's age is judged now first. */
  positionToPost(): Position | null {
    this.judgeAge();
    return this.postablePosition;
  }

  /** Judges the fix's age at `now` (the page follows at once). */
  judgeAge(now: number = Date.now()): void {
    this.judgedAt = now;
  }

  /** A watch is running now. */
  get isWatching(): boolean {
    return this.watch !== undefined;
  }

  /**
   * The position refresh: the service (into `gpsActive`; off ends it), on
   * Android the forged-position check (before the fix, so a forging phone is
   * marked even without one), then a fix. A failure ends it with that
   * failure and keeps the fix held before.
   */
  async refresh(): Promise<void> {
    try {
      await this.readPosition();
    } catch (failure) {
      // Whatever step failed, the page says so and offers another try.
      runInAction(() => (this.noFixReason = reasonOf(failure)));
      throw failure;
    }
  }

  /**
   * A fix from a refresh or the watch. On Android a fix the service marks as
   * mocked counts as forged, whatever the check said, and is not kept.
   */
  recordFix(fix: LocationFix): void {
    if (this.closed) return;
    if (this.platform === 'android' && fix.mocked) {
      this.holder.mockDetected = true;
      return;
    }
    const position = normalizePosition(fix);
    this.fix = { ...fix, ...position };
    this.fixReceivedAt = Date.now();
    this.judgedAt = this.fixReceivedAt;
    this.armExpiry();
    // A fix at the same place keeps the position, so nothing drawn from it draws again.
    const held = this.holder.userPosition;
    if (held.latitude !== position.latitude || held.longitude !== position.longitude) {
      this.holder.userPosition = position;
    }
    // The first fix after a refused permission lets a wanted watch start.
    void this.startWatch();
  }

  /**
   * Follows the phone until the returned stop is called. Each page in view
   * holds the watch (two screens may share a controller while one slides
   * away); it ends with the last stop. A watch that cannot start yet (no
   * permission) starts with the next fix.
   */
  startWatching(): () => void {
    if (this.closed) return () => undefined;
    this.watchHolds += 1;
    void this.startWatch();
    // A page in view sees the fix grow too old as it happens.
    this.judgeAge();
    this.armExpiry();
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.watchHolds -= 1;
      if (!this.watchWanted) {
        this.dropWatch();
        this.disarmExpiry();
      }
    };
  }

  /** The controller closed: no watch, and nothing written any more. */
  close(): void {
    this.closed = true;
    this.watchHolds = 0;
    this.dropWatch();
    this.disarmExpiry();
  }

  /**
   * While a page watches, the fix is judged again the moment it grows too old,
   * so the page stops offering what would post it. (An action judges it itself.)
   */
  private armExpiry(): void {
    this.disarmExpiry();
    const { fix } = this;
    if (!this.watchWanted || fix === null) return;
    const wait = fixExpiresAt(fix, this.fixReceivedAt) - Date.now();
    if (wait < 0) return;
    const timer = setTimeout(() => {
      this.stopExpiryTimer = undefined;
      this.judgeAge();
    }, wait + 1);
    // Where timers can hold a process open (Node, under test), this one does not.
    (timer as { unref?: () => void }).unref?.();
    this.stopExpiryTimer = () => clearTimeout(timer);
  }

  private disarmExpiry(): void {
    this.stopExpiryTimer?.();
    this.stopExpiryTimer = undefined;
  }

  private get watchWanted(): boolean {
    return this.watchHolds > 0 && !this.closed;
  }

  private async readPosition(): Promise<void> {
    const serviceOn = await this.location.isServiceEnabled();
    runInAction(() => {
      this.serviceChecked = true;
      this.holder.gpsActive = serviceOn;
      if (!serviceOn) this.noFixReason = 'serviceOff';
    });
    if (!serviceOn) return;
    if (this.checksMock) await this.checkMock();
    runInAction(() => (this.noFixReason = 'waiting'));
    this.recordFix(await new Locator(this.location).determinePosition());
  }

  private async checkMock(): Promise<void> {
    let forgeable: boolean | typeof TIMED_OUT;
    try {
      forgeable = await withinTimeLimit(this.location.canMockLocation(), MOCK_CHECK_TIME_LIMIT_MS);
      if (forgeable === TIMED_OUT) throw new Error(MOCK_CHECK_UNANSWERED);
    } catch (failure) {
      runInAction(() => (this.mockCheck = 'failed'));
      throw failure;
    }
    runInAction(() => {
      this.holder.mockDetected = forgeable === true;
      this.mockCheck = 'answered';
    });
  }

  private async startWatch(): Promise<void> {
    if (!this.watchWanted || this.watch !== undefined || this.watchStarting) return;
    this.watchStarting = true;
    let watch: PositionWatch;
    let stoppedEarly = false;
    try {
      watch = await this.location.watchPosition(
        (fix) => this.recordFix(fix),
        (reason) => {
          log.warn(`Position watch stopped: ${reason}`);
          if (this.watch === undefined) stoppedEarly = true;
          else if (this.watch === watch) this.dropWatch();
        },
      );
    } catch {
      // Not permitted yet: the next fix a refresh brings starts it.
      return;
    } finally {
      this.watchStarting = false;
    }
    if (this.watchWanted && !stoppedEarly) this.watch = watch;
    else watch.remove();
  }

  /** Ends the running watch; after a failure the next fix may start a new one. */
  private dropWatch(): void {
    this.watch?.remove();
    this.watch = undefined;
  }
}
