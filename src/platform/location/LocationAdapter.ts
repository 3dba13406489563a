import type { Position } from '../../geo/geo';

/** The location permission as the position rules tell it apart. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** One fix of the location service: where, how sure, when, and from what. */
export interface LocationFix extends Position {
  /** Radius of uncertainty in metres; null when the service does not say. */
  accuracy: number | null;
  /** When the fix was taken, in milliseconds since the epoch. */
  timestamp: number;
  /** The service marks the fix as coming from a mock provider (Android only). */
  mocked: boolean;
}

/** A running position watch; `remove` ends it. */
export interface PositionWatch {
  remove(): void;
}

/** The location service and the forged-position detector. */
export interface LocationAdapter {
  /** Is the location service switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Prompts the user; answers the permission after the prompt. */
  requestPermission(): Promise<LocationPermission>;
  /** A fresh fix at the best accuracy the service offers. */
  currentPosition(): Promise<LocationFix>;
  /** The last fix the service holds when it is at most `maxAgeMs` old, else null. */
  lastKnownPosition(maxAgeMs: number): Promise<LocationFix | null>;
  /**
   * Reports fixes as the phone moves, until removed. Rejects when the watch
   * cannot start (no permission yet); `onError` hears of a watch that ended
   * by itself (the service gave up, or the permission was taken back).
   */
  watchPosition(
    onFix: (fix: LocationFix) => void,
    onError: (reason: string) => void,
  ): Promise<PositionWatch>;
  /** This service has a forged-position detector to ask. */
  hasMockCheck(): boolean;
  /** True when the phone's position can come from a mock provider. */
  canMockLocation(): Promise<boolean>;
  /** The street of the first place found at `position`, or null when none is known. */
  reverseGeocodeStreet(position: Position): Promise<string | null>;
}
