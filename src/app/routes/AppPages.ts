import type { AppPage } from './AppPage';

/**
 * The route table, in its fixed order. Each module adds its own entry
 * (name, screen builder, binding) here.
 */
function buildRoutes(): AppPage[] {
  return [];
}

let routes: AppPage[] | undefined;

export const AppPages = {
  /** Built once, at first use. */
  get routes(): AppPage[] {
    routes ??= buildRoutes();
    return routes;
  },
};
