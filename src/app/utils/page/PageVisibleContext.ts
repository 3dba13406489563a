import { createContext } from 'react';

/**
 * False for a shell page kept mounted behind another tab. A page outside a
 * shell is always its route's whole screen.
 */
export const PageVisibleContext = createContext(true);
