import type { Position } from '../../app/utils/geo';

/** The location permission as the position rules tell it apart. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** The location service and the forged-position detector. */
export interface LocationAdapter {
  /** Is the location service switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Prompts the user; answers the permission after the prompt. */
  requestPermission(): Promise<LocationPermission>;
  /** A fresh fix at the best accuracy the service offers. */
  currentPosition(): Promise<Position>;
  /** The last fix the service holds when it is at most `maxAgeMs` old, else null. */
  lastKnownPosition(maxAgeMs: number): Promise<Position | null>;
  /** True when the phone's position can come from a mock provider. */
  canMockLocation(): Promise<boolean>;
  /** The street of the first place found at `position`, or null when none is known. */
  reverseGeocodeStreet(position: Position): Promise<string | null>;
}
