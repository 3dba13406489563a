import { createElement } from 'react';

import type { RouteModule } from '../../routes/lazyPage';
import { HomeBinding } from './bindings/HomeBinding';
import { HomeView } from './views/HomeView';

/** "/home", loaded when first entered: no screen leads there. */
export const HomeRoute: RouteModule = {
  binding: new HomeBinding(),
  page: () => createElement(HomeView),
};
