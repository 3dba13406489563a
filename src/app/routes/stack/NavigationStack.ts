import type { RouteName } from '../routeNames';

/** One entry of the stack: a route entered under its own key, with the arguments it was given. */
export type StackRoute = { key: string; name: RouteName; args?: unknown };

/** The stack's routes, bottom first, and the routes built ahead of need. */
export type StackState = {
  readonly routes: readonly StackRoute[];
  readonly preloaded: readonly StackRoute[];
};

/**
 * The navigation stack of one app root: push, replace all, back, and
 * routes built ahead of need that a later push or replace enters as built.
 * Every change makes a new state and tells the listeners at once.
 */
export class NavigationStack {
  private current: StackState;
  private readonly listeners = new Set<() => void>();
  private made = 0;

  constructor(initial: RouteName, args?: unknown) {
    this.current = { routes: [this.route(initial, args)], preloaded: [] };
  }

  get state(): StackState {
    return this.current;
  }

  get top(): StackRoute {
    return this.current.routes[this.current.routes.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** `name` on top: the one built ahead of need if there is one, else a new entry. */
  push(name: RouteName, args?: unknown): void {
    const { entry, preloaded } = this.take(name, args);
    this.change({ routes: [...this.current.routes, entry], preloaded });
  }

  /**
   * `name` alone on the stack: the one built ahead of need if there is one,
   * else a new entry. Every other route leaves, the other preloaded ones too
   * (they were built for another way on).
   */
  replaceAll(name: RouteName, args?: unknown): void {
    const { entry } = this.take(name, args);
    this.change({ routes: [entry], preloaded: [] });
  }

  /** Builds `name` ahead of need, hidden, unless it already waits. */
  preload(name: RouteName, args?: unknown): void {
    if (this.current.preloaded.some((route) => route.name === name)) return;
    this.change({
      ...this.current,
      preloaded: [...this.current.preloaded, this.route(name, args)],
    });
  }

  canGoBack(): boolean {
    return this.current.routes.length > 1;
  }

  /** Drops the top route; false when it is the only one. */
  back(): boolean {
    if (!this.canGoBack()) return false;
    this.change({ ...this.current, routes: this.current.routes.slice(0, -1) });
    return true;
  }

  private route(name: RouteName, args?: unknown): StackRoute {
    return { key: `${name}-${++this.made}`, name, args };
  }

  /** The waiting entry of `name` (with `args`, when given) out of the preloaded ones, or a new one. */
  private take(name: RouteName, args: unknown) {
    const waiting = this.current.preloaded.find((route) => route.name === name);
    const preloaded = this.current.preloaded.filter((route) => route !== waiting);
    if (!waiting) return { entry: this.route(name, args), preloaded };
    return { entry: args === undefined ? waiting : { ...waiting, args }, preloaded };
  }

  private change(state: StackState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}
