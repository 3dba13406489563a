import type { LazyPage } from './AppPage';
import { LazyRouteContent } from './LazyRouteContent';
import type { RouteName } from './routeNames';

/**
 * Loads the chunk of every route after the login screen ahead of need (the
 * login screen asks once it is shown, so signing in waits for no download).
 * A failed load is left for the route's own entry to retry.
 */
export function preloadLazyRoutes(): void {
  import('./lazyRoutes').catch(() => {});
}

/**
 * A route table entry whose binding and screen are in `lazyRoutes` (the
 * chunk of everything after the login screen), loaded on first entry.
 */
export function lazyPage(name: RouteName): LazyPage {
  return {
    name,
    lazy: new LazyRouteContent(async () => {
      const content = (await import('./lazyRoutes')).lazyRoutes[name];
      if (!content) throw new Error(`Route ${name} has no entry in lazyRoutes`);
      return content;
    }),
  };
}
