/*
 * Checks the registry's rules for making, sharing, holding and disposing controllers, using
 * controllers that log their lifecycle calls so a test can compare the exact order. Tests that
 * touch the registry build a fresh one through `makeRegistry`, whose ready callbacks sit in a
 * queue instead of on a timer. `init` is therefore logged synchronously when an instance is
 * adopted, while `ready` appears only after `flushReady()`. The route current at adoption, from
 * `setCurrentRoute` or `withRoute`, decides which `disposeRoute` call later closes the instance.
 */
import { Controller } from './Controller';
import { ServiceRegistry } from './ServiceRegistry';

class Recorder extends Controller {
  static made = 0;
  events: string[] = [];
  readonly serial = ++Recorder.made;
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    // The base call matters: the registry's ready callback checks `isClosed`, and nothing in this
    // class sets it.
    super.onClose();
    this.events.push('close');
  }
}
/**
 * Entries are keyed by the class itself, so this subclass gets its own entry and never answers a
 * lookup of `Recorder`.
 */
class Other extends Recorder {}

function makeRegistry() {
  const registry = new ServiceRegistry();
  const ready: (() => void)[] = [];
  registry.setReadyScheduler((run) => ready.push(run));
  // `splice(0)` empties the queue before running it, so a second flush repeats nothing and a
  // callback queued meanwhile waits for the next flush.
  return { registry, flushReady: () => ready.splice(0).forEach((run) => run()) };
}

describe('ServiceRegistry', () => {
  it('keeps the first registration of a type and starts the instance once', () => {
    const { registry, flushReady } = makeRegistry();
    registry.setCurrentRoute('route-1');
    registry.registerFactory(Recorder, () => new Recorder());
    registry.registerFactory(Recorder, () => {
      throw new Error('second factory must not run');
    });

    const first = registry.find(Recorder);
    const dropped = new Recorder();
    // The entry already holds `first`, so `dropped` is never adopted: its log stays empty and the
    // call returns `first`.
    const kept = registry.registerInstance(Recorder, dropped);
    flushReady();

    expect(kept).toBe(first);
    expect(registry.find(Recorder)).toBe(first);
    expect(first.events).toEqual(['init', 'ready']);
    expect(dropped.events).toEqual([]);
  });

  it('binding-then-screen: the screen gets the factory-made instance, one per type', () => {
    const { registry } = makeRegistry();
    const made: Recorder[] = [];
    registry.withRoute('absent', () => {
      registry.registerFactory(Recorder, () => {
        const c = new Recorder();
        made.push(c);
        return c;
      });
      const screenOwn = new Recorder();
      // The entry has only a factory at this point. `registerInstance` skips `screenOwn` and falls
      // through to `find`, which runs the factory, so `made` holds one controller.
      const got = registry.registerInstance(Recorder, screenOwn);
      expect(got).not.toBe(screenOwn);
      expect(got).toBe(made[0]);
    });
    expect(made).toHaveLength(1);
  });

  it('a registered instance starts at registration and is tied to the current route', () => {
    const { registry } = makeRegistry();
    const own = new Recorder();
    registry.withRoute('shell', () => registry.registerInstance(Recorder, own));
    // Adoption happens inside `registerInstance`, without a lookup. `ready` is missing because the
    // queue is not flushed here.
    expect(own.events).toEqual(['init']);
    registry.disposeRoute('other');
    expect(registry.isRegistered(Recorder)).toBe(true);
    registry.disposeRoute('shell');
    expect(own.events).toEqual(['init', 'close']);
    expect(registry.isRegistered(Recorder)).toBe(false);
  });

  it('disposes only what was made under the leaving route; factories stay until used', () => {
    const { registry, flushReady } = makeRegistry();
    registry.setCurrentRoute('shell');
    registry.registerFactory(Recorder, () => new Recorder());
    const shellOwned = registry.find(Recorder);

    registry.setCurrentRoute('pushed');
    registry.registerFactory(Recorder, () => new Recorder()); // pushed binding: no effect
    registry.registerFactory(Other, () => new Other());
    const pushedOwned = registry.find(Other);
    expect(registry.find(Recorder)).toBe(shellOwned);

    registry.disposeRoute('pushed');
    // Two callbacks are queued, one per instance. The pushed one runs after its controller closed
    // and skips `onReady`; the shell's goes through.
    flushReady();
    expect(pushedOwned.events).toEqual(['init', 'close']); // closed before its frame: no ready
    expect(shellOwned.events).toEqual(['init', 'ready']);
    expect(registry.find(Recorder)).toBe(shellOwned);
    // Disposal removes the whole entry, factory included, so the type must be registered again
    // before another lookup.
    expect(() => registry.find(Other)).toThrow('No controller registered for Other');
  });

  it('makes a fresh instance after its route was disposed and the type registered again', () => {
    const { registry } = makeRegistry();
    registry.setCurrentRoute('a');
    registry.registerFactory(Recorder, () => new Recorder());
    const first = registry.find(Recorder);
    registry.disposeRoute('a');
    registry.setCurrentRoute('b');
    registry.registerFactory(Recorder, () => new Recorder());
    expect(registry.find(Recorder)).not.toBe(first);
  });

  it('holds what a controller of a route built ahead of need does on its own until the route is entered', async () => {
    class Asking extends Recorder {
      override onInit() {
        super.onInit();
        void this.onceEntered(async () => void this.events.push('position asked'));
      }
    }
    const { registry } = makeRegistry();
    const waiting = new Set(['shell']);
    registry.setRouteWaiting((key) => waiting.has(key));
    registry.registerFactory(Asking, () => new Asking());
    registry.registerFactory(Other, () => new Other());
    // The registry asks the waiting predicate during adoption and sets the hold before `onInit`,
    // so work that `onInit` passes to `onceEntered` is already held.
    const preloaded = registry.withRoute('shell', () => registry.find(Asking));
    // Yields a microtask turn, so work that was not held would show up in the log.
    await Promise.resolve();
    expect(preloaded.events).toEqual(['init']);

    registry.enterRoutes(['login']);
    await Promise.resolve();
    expect(preloaded.events).toEqual(['init']);

    // Changing the predicate releases nothing by itself; `enterRoutes` must name the route to let
    // an existing controller go on.
    waiting.delete('shell');
    registry.enterRoutes(['shell']);
    await preloaded.whenEntered();
    await Promise.resolve();
    expect(preloaded.events).toEqual(['init', 'position asked']);
    // A controller of a route entered directly goes on at once.
    const direct = registry.withRoute('pushed', () => registry.find(Other));
    await expect(direct.whenEntered()).resolves.toBeUndefined();
  });

  it('never runs the held work of a controller closed before its route was entered', async () => {
    const asked: string[] = [];
    class Asking extends Recorder {
      override onInit() {
        void this.onceEntered(async () => void asked.push('position asked'));
      }
    }
    const { registry } = makeRegistry();
    registry.setRouteWaiting(() => true);
    registry.registerFactory(Asking, () => new Asking());
    const preloaded = registry.withRoute('shell', () => registry.find(Asking));
    registry.disposeRoute('shell');
    // Disposal removed the entry, so `enterRoutes` could no longer reach this controller; marking
    // it directly shows that closing alone cancels the held work, though `whenEntered` still
    // resolves.
    preloaded.markEntered();
    await preloaded.whenEntered();
    await Promise.resolve();
    expect(asked).toEqual([]);
  });

  it('a lookup of an unregistered type names the type', () => {
    const { registry } = makeRegistry();
    expect(() => registry.find(Other)).toThrow(/Other/);
  });
});
