import { useEffect } from 'react';

import { usePageVisible } from '../../routes/usePageVisible';
import type { PositionTracker } from './PositionTracker';

/** Watches the phone's position while the calling page is visible; never longer. */
export function useWatchWhileVisible(tracker: PositionTracker): void {
  const visible = usePageVisible();
  useEffect(() => {
    if (!visible) return undefined;
    tracker.startWatching();
    return () => tracker.stopWatching();
  }, [visible, tracker]);
}
