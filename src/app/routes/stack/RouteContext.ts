import { createContext } from 'react';

/** What a screen knows of the stack entry it is drawn for. */
export type RouteInfo = {
  routeKey: string;
  /** The arguments the route was entered with. */
  args: unknown;
  /** The route is the stack's top: the page the employee sees. */
  focused: boolean;
};

/** Null outside a stack (a screen rendered alone in a test). */
export const RouteContext = createContext<RouteInfo | null>(null);
