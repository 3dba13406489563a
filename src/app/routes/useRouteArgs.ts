import { useContext } from 'react';

import { RouteContext } from './stack/RouteContext';

/** The arguments the current route was pushed with. */
export function useRouteArgs<T>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
}
