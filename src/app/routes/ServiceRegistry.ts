import type { Controller } from './Controller';

export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  factory?: () => Controller;
  instance?: Controller;
  started?: boolean;
  routeKey?: string;
}

/**
 * Process-wide map from a controller type to one entry. The first
 * registration of a type wins; an instance is tied to the route that was
 * current when it was made and disposed when that route leaves the stack.
 */
export class ServiceRegistry {
  private entries = new Map<ControllerType<Controller>, Entry>();
  private routeOverride: string | undefined;
  private topRoute: string | undefined;
  private scheduleReady: (run: () => void) => void = (run) => setTimeout(run, 0);
  private routeWaits: (routeKey: string) => boolean = () => false;

  /** Records a factory unless the type already has an entry. */
  registerFactory<T extends Controller>(type: ControllerType<T>, factory: () => T): void {
    if (!this.entries.has(type)) this.entries.set(type, { factory });
  }

  /**
   * Records `instance` unless the type already has an entry (then the given
   * instance is dropped unused); returns what a lookup gives.
   */
  registerInstance<T extends Controller>(type: ControllerType<T>, instance: T): T {
    if (!this.entries.has(type)) this.entries.set(type, { instance });
    const entry = this.entries.get(type)!;
    if (entry.instance === instance && !entry.started) this.adopt(entry, instance);
    return this.find(type);
  }

  /** Returns the type's instance, making and starting it on first use. */
  find<T extends Controller>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`No controller registered for ${type.name}`);
    if (!entry.instance) {
      if (!entry.factory) throw new Error(`No controller registered for ${type.name}`);
      this.adopt(entry, entry.factory());
    }
    return entry.instance as T;
  }

  isRegistered(type: ControllerType<Controller>): boolean {
    return this.entries.has(type);
  }

  /** Runs `build` with `routeKey` as the current route (a route being entered). */
  withRoute<R>(routeKey: string, build: () => R): R {
    const previous = this.routeOverride;
    this.routeOverride = routeKey;
    try {
      return build();
    } finally {
      this.routeOverride = previous;
    }
  }

  /** The navigator reports the top of its stack here after every change. */
  setCurrentRoute(routeKey: string | undefined): void {
    this.topRoute = routeKey;
  }

  get currentRoute(): string | undefined {
    return this.routeOverride ?? this.topRoute;
  }

  /**
   * The navigator tells which routes are built ahead of need and not yet on
   * the stack: controllers made under one wait for its entry (`whenEntered`).
   */
  setRouteWaiting(waits: (routeKey: string) => boolean): void {
    this.routeWaits = waits;
  }

  /** `routeKeys` are on the stack: their controllers that waited for it go on. */
  enterRoutes(routeKeys: Iterable<string>): void {
    const entered = new Set(routeKeys);
    for (const entry of this.entries.values()) {
      if (entry.instance && entry.routeKey !== undefined && entered.has(entry.routeKey)) {
        entry.instance.markEntered();
      }
    }
  }

  /** Disposes every instance made under `routeKey` and removes its entry. */
  disposeRoute(routeKey: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.instance && entry.routeKey === routeKey) {
        this.entries.delete(type);
        entry.instance.onClose();
      }
    }
  }

  /** Disposes every instance, as when the client's process ends (journeys restart it). */
  disposeAll(): void {
    const instances = [...this.entries.values()].map((entry) => entry.instance);
    this.reset();
    for (const instance of instances) instance?.onClose();
  }

  /** Forgets everything without disposing; tests start from a clean registry. */
  reset(): void {
    this.entries.clear();
    this.routeOverride = undefined;
    this.topRoute = undefined;
    this.routeWaits = () => false;
  }

  /** Tests run `onReady` synchronously or on fake timers. */
  setReadyScheduler(schedule: (run: () => void) => void): void {
    this.scheduleReady = schedule;
  }

  private adopt(entry: Entry, instance: Controller): void {
    entry.instance = instance;
    entry.started = true;
    entry.routeKey = this.currentRoute;
    if (entry.routeKey !== undefined && this.routeWaits(entry.routeKey)) {
      instance.holdUntilEntered();
    }
    instance.onInit();
    this.scheduleReady(() => {
      if (!instance.isClosed) instance.onReady();
    });
  }
}

export const registry = new ServiceRegistry();
