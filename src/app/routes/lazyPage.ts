import { loadAfterSplash } from './loadAfterSplash';
import type { LazyPage } from './AppPage';
import { LazyRouteContent } from './LazyRouteContent';
import type { RouteName } from './routeNames';

/**
 * Loads the chunk of every route after the splash screen ahead of need (the
 * splash screen asks while its pause runs, so the next screen waits for no
 * download). A failed load is left for the route's own entry to retry.
 */
export function preloadLazyRoutes(): void {
  loadAfterSplash().catch(() => {});
}

/**
 * A route table entry whose binding and screen are in `lazyRoutes` (in the
 * chunk of everything after the splash screen), loaded on first entry.
 */
export function lazyPage(name: RouteName): LazyPage {
  return {
    name,
    lazy: new LazyRouteContent(async () => {
      const content = (await loadAfterSplash()).lazyRoutes[name];
      if (!content) throw new Error(`Route ${name} has no entry in lazyRoutes`);
      return content;
    }),
  };
}
