import { useEffect } from 'react';

import type { PositionTracker } from './PositionTracker';

/**
 * Watches the phone's position while `visible` (the calling page is the one
 * in view: `usePageVisible()`); never longer.
 */
export function useWatchWhileVisible(tracker: PositionTracker, visible: boolean): void {
  useEffect(() => (visible ? tracker.startWatching() : undefined), [visible, tracker]);
}
