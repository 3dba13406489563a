import type { ReactElement } from 'react';

import type { Binding } from './Binding';

/** What a route shows: the binding that registers its controllers, and its screen builder. */
export interface RouteContent {
  /** Builds the screen; screens that register controllers do so here. */
  page: () => ReactElement;
  binding: Binding;
}
