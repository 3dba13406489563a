import { useSyncExternalStore } from 'react';

import { reduceMotion, watchReduceMotion } from '@/platform/reducedMotion';

/**
 * Whether the system asks for reduced motion (the phone's accessibility
 * setting, the browser's "prefers-reduced-motion"); the component draws
 * again when it changes. Movement that starts by itself then stays off,
 * and steps jump instead of sliding.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(watchReduceMotion, reduceMotion, reduceMotion);
}
