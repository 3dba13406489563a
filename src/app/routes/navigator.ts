import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';

import { log } from '../../platform/log';
import { registry } from './ServiceRegistry';
import type { RouteName } from './routeNames';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Route parameters as the navigator carries them: the caller's arguments. */
export interface RouteParams {
  args?: unknown;
}

let knownRoutes: ReadonlySet<string> = new Set();
let liveRouteKeys = new Set<string>();

/** The route names the navigator can enter (set by the app root from the route table). */
export function setKnownRoutes(names: Iterable<string>): void {
  knownRoutes = new Set(names);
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

/** The stack's routes built ahead of need (`navigator.preload`). */
function preloadedRoutesOf(state: NavigationState): readonly { key: string; name: string }[] {
  return (state as { preloadedRoutes?: { key: string; name: string }[] }).preloadedRoutes ?? [];
}

/** Whether `state` holds `key` as a route built ahead of need. */
export function isPreloadedRoute(state: NavigationState, key: string): boolean {
  return preloadedRoutesOf(state).some((route) => route.key === key);
}

function topRouteKey(state: NavigationState | undefined): string | undefined {
  return state?.routes[state.index]?.key;
}

/** Navigation by route name: push, replace the whole stack, back. */
export const navigator = {
  push(name: RouteName, args?: unknown): void {
    if (!canEnter(name) || !navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(name, { args } satisfies RouteParams));
  },

  /**
   * Pushes `name`; `onReturn` runs once, when the route that pushed it is on
   * top again (the pushed route went back). Nothing runs when the pushing
   * route leaves the stack first.
   */
  pushThen(name: RouteName, onReturn: () => void, args?: unknown): void {
    if (!canEnter(name) || !navigationRef.isReady()) return;
    const from = topRouteKey(navigationRef.getRootState());
    let away = false;
    const stop = navigationRef.addListener('state', () => {
      const state = navigationRef.getRootState();
      if (!state?.routes.some((route) => route.key === from)) {
        stop();
      } else if (topRouteKey(state) !== from) {
        away = true;
      } else if (away) {
        stop();
        onReturn();
      }
    });
    navigationRef.dispatch(StackActions.push(name, { args } satisfies RouteParams));
  },

  replaceAll(name: RouteName, args?: unknown): void {
    if (!canEnter(name) || !navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    const params = { args } satisfies RouteParams;
    // A one-route stack is replaced as a whole by replacing its route, which
    // enters a preloaded screen of that name as it stands (already drawn).
    if (state?.routes.length === 1 && preloadedRoutesOf(state).some((r) => r.name === name)) {
      navigationRef.dispatch(StackActions.replace(name, params));
      return;
    }
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },

  /**
   * Builds `name` ahead of need, hidden behind the stack: its binding runs
   * and its screen draws under its own stack entry, and `replaceAll(name)`
   * from a one-route stack then shows it without building it again. A route
   * outside the table is skipped (it is only ahead of need).
   */
  preload(name: RouteName): void {
    if (!knownRoutes.has(name) || !navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.preload(name, { args: undefined } satisfies RouteParams));
  },

  /** Whether `back` has a route to return to. */
  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  back(): void {
    if (navigator.canGoBack()) navigationRef.goBack();
  },

  /** Name of the route on top of the stack, if any. */
  currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};

/**
 * Called with every new navigation state: routes that left the stack (or a
 * preloaded route that was dropped) take their controllers with them, and
 * the top route becomes the registry's current route.
 */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const routes = state ? [...state.routes, ...preloadedRoutesOf(state)] : [];
  const keys = new Set(routes.map((route) => route.key));
  for (const key of liveRouteKeys) {
    if (!keys.has(key)) registry.disposeRoute(key);
  }
  liveRouteKeys = keys;
  const top = state?.routes[state.index];
  registry.setCurrentRoute(top?.key);
}
