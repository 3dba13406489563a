import { useState } from 'react';

import type { RouteContent } from './RouteContent';
import { withRouteArguments } from './routeArguments';
import { registry } from './ServiceRegistry';

/**
 * Runs the route's binding, then builds its screen, both with this route as
 * the registry's current route and its arguments at hand for controllers
 * made meanwhile (`routeArguments()`). Built once per stack entry.
 */
export function BuiltRoute({
  content,
  routeKey,
  args,
}: {
  content: RouteContent;
  routeKey: string;
  args?: unknown;
}) {
  const [screen] = useState(() =>
    withRouteArguments(args, () =>
      registry.withRoute(routeKey, () => {
        content.binding.dependencies();
        return content.page();
      }),
    ),
  );
  return screen;
}
