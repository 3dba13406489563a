import type { EagerPage } from './AppPage';
import type { RouteContent } from './RouteContent';
import type { RouteName } from './routeNames';

/**
 * A route table entry whose binding and screen are in the start-up bundle,
 * made when the route is first entered: with the web bundle's inlined
 * requires, a screen's modules then run when it is built, not before the
 * first frame. Only the splash screen is one.
 */
export function eagerPage(name: RouteName, content: () => RouteContent): EagerPage {
  let made: RouteContent | undefined;
  const once = () => (made ??= content());
  return {
    name,
    get page() {
      return once().page;
    },
    get binding() {
      return once().binding;
    },
  };
}
