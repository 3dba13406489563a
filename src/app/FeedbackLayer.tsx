import { useEffect, useState } from 'react';

import { loadAfterSplash } from './routes/loadAfterSplash';
import type { FeedbackHost } from './utils/feedback/FeedbackHost';

/** Pause before the feedback host's chunk is asked for again after a failed load. */
export const FEEDBACK_RETRY_MS = 5000;

/**
 * The feedback host (its queues, the snackbar's animation, the dialogs'
 * modal) joins once the first screen has drawn, from the chunk of everything
 * after the splash screen: nothing asks for feedback before then (what is
 * asked waits in its queue), and its modules stay out of the first frame's
 * work. A failed load is tried again until it arrives, as every screen that
 * asks for feedback comes from the same chunk.
 */
export function FeedbackLayer() {
  const [Host, setHost] = useState<typeof FeedbackHost>();
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadAfterSplash().then(
        (chunk) => live && setHost(() => chunk.FeedbackHost),
        () => {
          if (live) retry = setTimeout(attempt, FEEDBACK_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, []);
  return Host ? <Host /> : null;
}
