import { useState } from 'react';

import type { AppPage, LazyPage } from './AppPage';
import { BuiltRoute } from './BuiltRoute';
import { LazyRouteScreen } from './LazyRouteScreen';
import { registry } from './ServiceRegistry';

/**
 * Enters a route: its binding and screen at once when they are at hand, else
 * once its module has loaded (`LazyRouteScreen`).
 *
 * While the route is the focused one, or is being built ahead of need
 * (`navigator.preload`), rendering it also makes it the registry's current
 * route, so a controller that its screen first looks up while drawing
 * belongs to this route and not to the one on top or the one it replaced
 * (the stack names the top route current again once it has drawn).
 * Controllers made during the build read the route's arguments through
 * `routeArguments()`.
 */
export function RouteScreen({
  entry,
  routeKey,
  args,
  focused,
  preloaded,
}: {
  entry: AppPage;
  routeKey: string;
  args?: unknown;
  focused: boolean;
  preloaded: boolean;
}) {
  if (focused || preloaded) registry.setCurrentRoute(routeKey);
  // Decided once per stack entry: a screen built by the loader stays its own.
  const [atHand] = useState(() => ('lazy' in entry ? entry.lazy.loaded : entry));
  if (atHand) return <BuiltRoute content={atHand} routeKey={routeKey} args={args} />;
  // Only a lazy entry can be without its content.
  const { name, lazy } = entry as LazyPage;
  return <LazyRouteScreen name={name} lazy={lazy} routeKey={routeKey} args={args} />;
}
