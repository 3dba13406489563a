import { log } from '../../platform/log';
import { registry } from './ServiceRegistry';
import type { RouteName } from './routeNames';
import type { NavigationStack, StackState } from './stack/NavigationStack';
import { pageFocusOf } from './stack/PageFocus';

let knownRoutes: ReadonlySet<string> = new Set();
let stack: NavigationStack | undefined;
let liveRouteKeys = new Set<string>();
const drawnListeners = new Set<(state: StackState) => void>();

/** The route names the navigator can enter (set by the app root from the route table). */
export function setKnownRoutes(names: Iterable<string>): void {
  knownRoutes = new Set(names);
}

/** The app root's stack, while it is mounted; navigation before that goes nowhere. */
export function attachStack(next: NavigationStack): NavigationStack {
  stack = next;
  // Controllers made for a route that is only built ahead of need wait for its entry.
  registry.setRouteWaiting((key) => {
    const { routes, preloaded } = next.state;
    return preloaded.some((r) => r.key === key) && !routes.some((r) => r.key === key);
  });
  return next;
}

export function detachStack(gone: NavigationStack): void {
  if (stack !== gone) return;
  stack = undefined;
  liveRouteKeys = new Set();
}

/**
 * A route outside the table is a button that leads nowhere: development
 * builds and tests throw at once, a release build logs it and stays put.
 */
function canEnter(name: string): boolean {
  if (knownRoutes.has(name)) return true;
  const problem = `Route ${name} is not in the route table`;
  if (__DEV__) throw new Error(problem);
  log.error(problem);
  return false;
}

const topKey = (state: StackState) => state.routes[state.routes.length - 1]?.key;

/**
 * The press that opens a page (`onPress`'s event): back from that page, the
 * focus returns to the control it was made on (`currentTarget`). In the
 * browser the control that has the focus counts first.
 */
export type OpenedBy = { currentTarget?: unknown } | undefined | void;

/** The page on top keeps the control that opens the next one, to return the focus to it. */
function rememberOpener(pressed: OpenedBy): void {
  if (stack) pageFocusOf(stack.top.key).rememberOpener(pressed?.currentTarget);
}

/** Navigation by route name: push, replace the whole stack, back. */
export const navigator = {
  push(name: RouteName, args?: unknown, openedBy?: OpenedBy): void {
    if (!canEnter(name)) return;
    rememberOpener(openedBy);
    stack?.push(name, args);
  },

  /**
   * Pushes `name`; `onReturn` runs once, when the route that pushed it is on
   * top again (the pushed route went back). Nothing runs when the pushing
   * route leaves the stack first.
   */
  pushThen(name: RouteName, onReturn: () => void, args?: unknown, openedBy?: OpenedBy): void {
    if (!canEnter(name) || !stack) return;
    rememberOpener(openedBy);
    const from = stack.top.key;
    let away = false;
    const listener = (state: StackState) => {
      if (!state.routes.some((route) => route.key === from)) {
        drawnListeners.delete(listener);
      } else if (topKey(state) !== from) {
        away = true;
      } else if (away) {
        drawnListeners.delete(listener);
        onReturn();
      }
    };
    drawnListeners.add(listener);
    stack.push(name, args);
  },

  /** `name` alone on the stack; a preloaded `name` enters as it was built. */
  replaceAll(name: RouteName, args?: unknown): void {
    if (canEnter(name)) stack?.replaceAll(name, args);
  },

  /**
   * Builds `name` ahead of need, hidden behind the stack: its binding runs
   * and its screen draws under its own stack entry, and `replaceAll(name)`
   * (or `push(name)`) then shows it without building it again. A route
   * outside the table is skipped (it is only ahead of need).
   */
  preload(name: RouteName): void {
    if (knownRoutes.has(name)) stack?.preload(name);
  },

  /** Whether `back` has a route to return to. */
  canGoBack(): boolean {
    return stack?.canGoBack() ?? false;
  },

  back(): void {
    stack?.back();
  },

  /** Name of the route on top of the stack, if any. */
  currentRouteName(): string | undefined {
    return stack?.top.name;
  },
};

/**
 * Called once the stack has drawn a new state: routes that left it (or a
 * preloaded route that was dropped) take their controllers with them, and
 * the top route becomes the registry's current route.
 */
export function onStackDrawn(state: StackState): void {
  const keys = new Set([...state.routes, ...state.preloaded].map((route) => route.key));
  for (const key of liveRouteKeys) {
    if (!keys.has(key)) registry.disposeRoute(key);
  }
  liveRouteKeys = keys;
  registry.enterRoutes(state.routes.map((route) => route.key));
  registry.setCurrentRoute(topKey(state));
  for (const listener of [...drawnListeners]) listener(state);
}
