import type { LocationFix } from '@/platform/location';
import type { Position } from '@/geo/geo';
import type { MockCheck, NoFixReason, PositionTracker } from '../../utils/position/PositionTracker';
import { fixAt } from '../../utils/testing/FakeLocation';

/** Where a screen test puts the phone. */
export type PositionState = {
  /** The phone's fix, at the test's place by default; null for none yet, for `noFixReason`. */
  fix?: LocationFix | null;
  noFixReason?: NoFixReason;
  /** Whether the location service has answered; yes by default, as after a position refresh. */
  serviceChecked?: boolean;
  /** 'none' by default: a platform without a forged-position check. */
  mockCheck?: MockCheck;
};

/** Puts `tracker` into `state`, a fix at `here` unless the state says otherwise (inside an action). */
export function putPosition(tracker: PositionTracker, state: PositionState, here: Position): void {
  const fix = state.fix === undefined ? fixAt(here) : state.fix;
  if (fix !== null) tracker.recordFix(fix);
  tracker.noFixReason = state.noFixReason ?? 'waiting';
  tracker.serviceChecked = state.serviceChecked ?? true;
  tracker.mockCheck = state.mockCheck ?? 'none';
}
