import type {
  LocationAdapter,
  LocationFix,
  LocationPermission,
  PositionWatch,
} from '@/platform/location';
import type { Position } from '@/geo/geo';

/** A fix at `position`, 10 m accurate, taken now, not mocked, unless `fields` say otherwise. */
export function fixAt(position: Position, fields: Partial<LocationFix> = {}): LocationFix {
  return { ...position, accuracy: 10, timestamp: Date.now(), mocked: false, ...fields };
}

type Watcher = { onFix: (fix: LocationFix) => void; onError: (reason: string) => void };

/**
 * A location service whose answers each test sets, recording what was asked
 * and which watches run. On, permitted, standing at `fix` by default.
 */
export class FakeLocation implements LocationAdapter {
  serviceOn = true;
  permission: LocationPermission = 'whileInUse';
  answerToPrompt: LocationPermission = 'whileInUse';
  mockCheckExists = true;
  forgeable = false;
  fix: () => Promise<LocationFix> = async () => fixAt({ latitude: -8.58, longitude: 116.11 });
  lastKnown: LocationFix | null = null;
  /** Whether a watch may start now; a refused start rejects like the phone without permission. */
  watchStarts = true;
  readonly asked: string[] = [];
  private readonly watchers = new Set<Watcher>();

  /** Watches started and not yet removed. */
  get activeWatches(): number {
    return this.watchers.size;
  }

  /** The phone moves: every running watch hears of `fix`. */
  move(fix: LocationFix): void {
    for (const watcher of [...this.watchers]) watcher.onFix(fix);
  }

  /** Every running watch fails with `reason`. */
  failWatches(reason: string): void {
    for (const watcher of [...this.watchers]) watcher.onError(reason);
  }

  async isServiceEnabled() {
    this.asked.push('service');
    return this.serviceOn;
  }
  async checkPermission() {
    this.asked.push('permission');
    return this.permission;
  }
  async requestPermission() {
    this.asked.push('prompt');
    return this.answerToPrompt;
  }
  currentPosition() {
    this.asked.push('fix');
    return this.fix();
  }
  async lastKnownPosition(maxAgeMs: number) {
    this.asked.push(`lastKnown(${maxAgeMs})`);
    return this.lastKnown;
  }
  async watchPosition(
    onFix: Watcher['onFix'],
    onError: Watcher['onError'],
  ): Promise<PositionWatch> {
    this.asked.push('watch');
    if (!this.watchStarts) throw new Error('Not authorized to use location services');
    const watcher = { onFix, onError };
    this.watchers.add(watcher);
    return { remove: () => this.watchers.delete(watcher) };
  }
  hasMockCheck() {
    return this.mockCheckExists;
  }
  async canMockLocation() {
    this.asked.push('mock');
    return this.forgeable;
  }
  async reverseGeocodeStreet() {
    return null;
  }
}
