import { useState } from 'react';

import type { RouteContent } from './RouteContent';
import { registry } from './ServiceRegistry';

/**
 * Runs the route's binding, then builds its screen, both with this route as
 * the registry's current route. Built once per stack entry.
 */
export function BuiltRoute({ content, routeKey }: { content: RouteContent; routeKey: string }) {
  const [screen] = useState(() =>
    registry.withRoute(routeKey, () => {
      content.binding.dependencies();
      return content.page();
    }),
  );
  return screen;
}
