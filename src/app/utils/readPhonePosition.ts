import { runInAction } from 'mobx';

import type { LocationAdapter } from '../../platform/location';

import { normalizePosition, type Position } from './geo';
import { Locator } from './Locator';

/**
 * The map pages' position read, without the forged-position check: whether
 * the location service is on goes to `target.gpsActive`, then a fix comes
 * back normalised. Null when the service is off or no fix could be had
 * (a refused permission, no answer in time): no message, the caller keeps
 * what it holds. Rejects only when the service itself cannot be asked.
 */
export async function readPhonePosition(
  target: { gpsActive: boolean },
  location: LocationAdapter,
): Promise<Position | null> {
  const serviceOn = await location.isServiceEnabled();
  runInAction(() => {
    target.gpsActive = serviceOn;
  });
  if (!serviceOn) return null;
  try {
    return normalizePosition(await new Locator(location).determinePosition());
  } catch {
    return null;
  }
}
