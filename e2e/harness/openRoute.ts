import type { Page } from 'playwright-core';

import type { RouteName } from '../../src/app/routes/routeNames';

/**
 * Pushes a route by its name, as the navigator would, for the routes that
 * no screen of the client opens ("/home", "/profile", "/forgot-password").
 * React keeps each drawn element's fiber on its DOM node; walking up from
 * the root's first elements reaches the slide stack's view, whose `stack`
 * prop is the app's navigation stack.
 */
export async function openRoute(page: Page, name: RouteName): Promise<void> {
  // No named inner functions: the test runner's compiler would wrap them in a
  // helper that the page does not have.
  const pushed = await page.evaluate((routeName) => {
    type Stack = { push(name: string): void; replaceAll: unknown; canGoBack: unknown };
    type Fiber = { return: Fiber | null; memoizedProps?: { stack?: Stack } | null };
    for (const element of [...document.querySelectorAll('#root *')].slice(0, 50)) {
      const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const stack = fiber.memoizedProps?.stack;
        if (
          typeof stack?.push === 'function' &&
          typeof stack.replaceAll === 'function' &&
          typeof stack.canGoBack === 'function'
        ) {
          stack.push(routeName);
          return true;
        }
        fiber = fiber.return;
      }
    }
    return false;
  }, name);
  if (!pushed) throw new Error(`no navigation stack found to open ${name}`);
}
