import type { LocationFix } from '@/platform/location';
import { RADIUS_METERS } from '@/geo/geo';
import { LAST_KNOWN_MAX_AGE_MS } from './positionTimeLimits';

/**
 * The oldest fix a record may carry: the age up to which the locator itself
 * takes the phone's last known fix in place of a fresh one.
 */
export const FIX_MAX_AGE_MS = LAST_KNOWN_MAX_AGE_MS;

/**
 * The least sure fix a record may carry: one whose uncertainty is wider than
 * the radius cannot tell inside from outside.
 */
export const FIX_MAX_ACCURACY_METERS = RADIUS_METERS;

/** Why a fix the phone gave may not go into a record. */
export type FixProblem =
  | { kind: 'stale'; takenAt: number }
  | { kind: 'imprecise'; accuracy: number }
  | { kind: 'accuracyUnknown' };

/**
 * When the fix stops being fresh enough to post: three minutes after it was
 * taken, and never later than three minutes after it arrived (a phone clock
 * ahead of the fix's would keep it young for good).
 */
export function fixExpiresAt(fix: LocationFix, receivedAt: number): number {
  return Math.min(fix.timestamp, receivedAt) + FIX_MAX_AGE_MS;
}

/**
 * Why `fix` may not be posted at `now`, or null when it may: it must be at
 * most three minutes old and say an accuracy of at most 100 m.
 */
export function fixProblemOf(fix: LocationFix, receivedAt: number, now: number): FixProblem | null {
  if (now > fixExpiresAt(fix, receivedAt)) return { kind: 'stale', takenAt: fix.timestamp };
  if (fix.accuracy === null || !Number.isFinite(fix.accuracy)) return { kind: 'accuracyUnknown' };
  if (fix.accuracy > FIX_MAX_ACCURACY_METERS) return { kind: 'imprecise', accuracy: fix.accuracy };
  return null;
}
