import type { ReactElement } from 'react';

import type { Binding } from './Binding';
import type { RouteName } from './routeNames';

/** One entry of the route table: the name, the screen builder and the binding. */
export interface AppPage {
  name: RouteName;
  /** Builds the screen; screens that register controllers do so here. */
  page: () => ReactElement;
  binding: Binding;
}
