import { useRoute } from '@react-navigation/native';

import type { RouteParams } from './navigator';

/** The arguments the current route was pushed with. */
export function useRouteArgs<T>(): T | undefined {
  const route = useRoute();
  return (route.params as RouteParams | undefined)?.args as T | undefined;
}
