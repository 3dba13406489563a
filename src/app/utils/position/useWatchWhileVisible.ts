import { useEffect } from 'react';

import { usePageVisible } from '../../routes/usePageVisible';
import type { PositionTracker } from './PositionTracker';

/** Watches the phone's position while the calling page is visible; never longer. */
export function useWatchWhileVisible(tracker: PositionTracker): void {
  const visible = usePageVisible();
  useEffect(() => (visible ? tracker.startWatching() : undefined), [visible, tracker]);
}
