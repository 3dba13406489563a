import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { AppPage } from './AppPage';
import { registry } from './ServiceRegistry';

/**
 * Enters a route: runs its binding, then builds its screen, both with this
 * route as the registry's current route. Built once per stack entry.
 */
export function RouteScreen({ entry, routeKey }: { entry: AppPage; routeKey: string }) {
  const [screen] = useState(() =>
    registry.withRoute(routeKey, () => {
      entry.binding.dependencies();
      return entry.page();
    }),
  );
  return screen;
}

export type RouteScreenProps = StackScreenProps<Record<string, object | undefined>>;
