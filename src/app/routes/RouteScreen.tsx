import { useState } from 'react';

import type { AppPage } from './AppPage';
import { withRouteArguments } from './routeArguments';
import { registry } from './ServiceRegistry';

/**
 * Enters a route: runs its binding, then builds its screen, both with this
 * route as the registry's current route. Built once per stack entry.
 *
 * While the route is the focused one, rendering it also makes it the
 * registry's current route, so a controller that its screen first looks up
 * while drawing belongs to this route and not to the one it replaced (the
 * navigator reports its new state only after the screen has drawn).
 * Controllers made during the build read the route's arguments through
 * `routeArguments()`.
 */
export function RouteScreen({
  entry,
  routeKey,
  args,
  isFocused,
}: {
  entry: AppPage;
  routeKey: string;
  args?: unknown;
  isFocused: () => boolean;
}) {
  if (isFocused()) registry.setCurrentRoute(routeKey);
  const [screen] = useState(() =>
    withRouteArguments(args, () =>
      registry.withRoute(routeKey, () => {
        entry.binding.dependencies();
        return entry.page();
      }),
    ),
  );
  return screen;
}
