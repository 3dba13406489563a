import type { LazyRouteContent } from './LazyRouteContent';
import type { RouteContent } from './RouteContent';
import type { RouteName } from './routeNames';

/** An entry whose binding and screen are in the start-up bundle. */
export interface EagerPage extends RouteContent {
  name: RouteName;
}

/** An entry whose binding and screen load on its first entry (see `lazyPage`). */
export interface LazyPage {
  name: RouteName;
  lazy: LazyRouteContent;
}

/** One entry of the route table: the name, the screen builder and the binding. */
export type AppPage = EagerPage | LazyPage;
