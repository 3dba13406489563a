import { type FailureTable, failureKindOf } from '../../data/api/ApiFailure';
import { attendancePosts } from '../../data/attendancePosts';
import { outcomeUnknown, showNotice } from '../../utils/feedback/outcomeNotices';

/** A controller's `update`: one action, and nothing once the controller has closed. */
export type Update = (change: () => void) => void;

/**
 * What a failed attendance post shows instead of an answer: the action's
 * refusal, the notice that its outcome is unknown, or nothing.
 */
export type PostFailureShows = FailureTable<'refusal' | 'unknown' | 'nothing'>;

/**
 * Runs a load with its busy flag up. The flag comes down however the load
 * ends, so a load that fails leaves no placeholder up for good and the next
 * refresh can try again.
 */
export async function withBusyFlag<T>(
  update: Update,
  setBusy: (busy: boolean) => void,
  load: () => Promise<T>,
): Promise<T> {
  update(() => setBusy(true));
  try {
    return await load();
  } finally {
    update(() => setBusy(false));
  }
}

/** One attendance action, as a controller hands it to `runAttendanceAction`. */
export interface AttendanceAction {
  update: Update;
  /** Puts the screen's placeholders up (run inside `update`). */
  markLoadsRunning: () => void;
  post: () => Promise<void>;
  /** The screen's table: which failures show the action's refusal. */
  failureShows: PostFailureShows;
  /** The action's refusal text; not called once the page is gone. */
  showRefusal: () => void;
  isClosed: () => boolean;
  /** Runs however the post ended: the reloads, whose ends bring the busy flags down. */
  afterwards: () => void;
}

/**
 * An attendance action: marks the loads as running, posts, and runs
 * `afterwards` however the post ended. A failure shows what the screen's
 * table says (the action's refusal, or that its outcome is unknown) while
 * the page is there; the reload tells what the server holds. The failure
 * still ends the action. A post the server answered, or whose outcome is
 * unknown, is noted in `attendancePosts` (the history loads again).
 */
export async function runAttendanceAction(action: AttendanceAction): Promise<void> {
  action.update(action.markLoadsRunning);
  try {
    await action.post();
    attendancePosts.noteSent();
  } catch (error) {
    const shows = action.failureShows[failureKindOf(error)];
    if (shows === 'unknown') attendancePosts.noteSent();
    if (!action.isClosed()) {
      if (shows === 'refusal') action.showRefusal();
      else if (shows === 'unknown') showNotice(outcomeUnknown());
    }
    throw error;
  } finally {
    action.afterwards();
  }
}
