import { placeholderCoordinates } from '../../config/installationSettings';
import {
  location as phoneLocation,
  type LocationAdapter,
  type LocationFix,
} from '@/platform/location';

import { normalizePosition, type Position } from '@/geo/geo';
import { LAST_KNOWN_MAX_AGE_MS, POSITION_TIME_LIMIT_MS } from './positionTimeLimits';
import { TIMED_OUT, withinTimeLimit } from '../time/withinTimeLimit';

export const SERVICE_DISABLED = 'Location services are disabled.';
export const PERMISSION_DENIED = 'Location permissions are denied';
export const PERMISSION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';
export const POSITION_UNAVAILABLE = 'The current position could not be had in time.';

// The locator's limits live apart, free of the platform, for the rules that share them.
export { LAST_KNOWN_MAX_AGE_MS, POSITION_TIME_LIMIT_MS } from './positionTimeLimits';

/**
 * The position a controller holds until its first fix arrives (normalised).
 * It only places the first camera of a map and fills the field: nothing is
 * measured against it or posted with it.
 */
export function placeholderPosition(): Position {
  return normalizePosition(placeholderCoordinates());
}

/** Obtains the phone's position: service on, permission, then a fix. Stateless. */
export class Locator {
  constructor(private readonly location: LocationAdapter = phoneLocation) {}

  /** Fails with one of the texts above when the position cannot be had. */
  async determinePosition(): Promise<LocationFix> {
    if (!(await this.location.isServiceEnabled())) throw new Error(SERVICE_DISABLED);
    let permission = await this.location.checkPermission();
    if (permission === 'denied') permission = await this.location.requestPermission();
    if (permission === 'denied') throw new Error(PERMISSION_DENIED);
    if (permission === 'deniedForever') throw new Error(PERMISSION_DENIED_FOREVER);
    return this.currentOrRecentPosition();
  }

  private async currentOrRecentPosition(): Promise<LocationFix> {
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
  /** The forged-position check answered yes (or a fix came marked as mocked). */
  mockDetected?: boolean;
  userPosition: Position;
}
