import { runInAction } from 'mobx';

import { placeholderCoordinates } from '../config/installationSettings';
import { location as phoneLocation, type LocationAdapter } from '../../platform/location';
import { platformKind, type PlatformKind } from '../../platform/platformKind';

import { normalizePosition, type Position } from './geo';

export const SERVICE_DISABLED = 'Location services are disabled.';
export const PERMISSION_DENIED = 'Location permissions are denied';
export const PERMISSION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';
export const POSITION_UNAVAILABLE = 'The current position could not be had in time.';

/**
 * Some phones never answer a current-position request; after this long the
 * last known fix is taken instead, when it is recent enough.
 */
export const POSITION_TIME_LIMIT_MS = 20_000;
export const LAST_KNOWN_MAX_AGE_MS = 3 * 60_000;

/** The position a controller holds until its first fix arrives (normalised). */
export function placeholderPosition(): Position {
  return normalizePosition(placeholderCoordinates());
}

const TIMED_OUT = Symbol('timed out');

function withinTimeLimit<T>(request: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([request, limit]).finally(() => clearTimeout(timer));
}

/** Obtains the phone's position: service on, permission, then a fix. Stateless. */
export class Locator {
  constructor(private readonly location: LocationAdapter = phoneLocation) {}

  /** Fails with one of the texts above when the position cannot be had. */
  async determinePosition(): Promise<Position> {
    if (!(await this.location.isServiceEnabled())) throw new Error(SERVICE_DISABLED);
    let permission = await this.location.checkPermission();
    if (permission === 'denied') permission = await this.location.requestPermission();
    if (permission === 'denied') throw new Error(PERMISSION_DENIED);
    if (permission === 'deniedForever') throw new Error(PERMISSION_DENIED_FOREVER);
    return this.currentOrRecentPosition();
  }

  private async currentOrRecentPosition(): Promise<Position> {
    const fix = await withinTimeLimit(this.location.currentPosition(), POSITION_TIME_LIMIT_MS);
    if (fix !== TIMED_OUT) return fix;
    const recent = await this.location.lastKnownPosition(LAST_KNOWN_MAX_AGE_MS);
    if (recent) return recent;
    throw new Error(POSITION_UNAVAILABLE);
  }
}

/** The observables a controller keeps about the phone's position. */
export interface PositionHolder {
  gpsActive: boolean;
  mockDetected: boolean;
  userPosition: Position;
}

/**
 * The position refresh, writing `gpsActive`, `mockDetected` and `userPosition`
 * in that order. The forged-position check (Android only) runs before the fix
 * so a forging phone is marked even when no fix can be had. Rejects with the
 * failure of the step that failed; what was written before stays.
 */
export async function refreshUserPosition(
  target: PositionHolder,
  location: LocationAdapter = phoneLocation,
  platform: PlatformKind = platformKind(),
): Promise<void> {
  const serviceOn = await location.isServiceEnabled();
  runInAction(() => {
    target.gpsActive = serviceOn;
  });
  if (!serviceOn) return;
  if (platform === 'android') {
    const forgeable = await location.canMockLocation();
    runInAction(() => {
      target.mockDetected = forgeable;
    });
  }
  const position = await new Locator(location).determinePosition();
  runInAction(() => {
    target.userPosition = normalizePosition(position);
  });
}
