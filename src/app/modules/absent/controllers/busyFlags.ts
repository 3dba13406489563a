import { type FailureTable, failureKindOf } from '../../../data/api/ApiFailure';

/** A controller's `update`: one action, and nothing once the controller has closed. */
export type Update = (change: () => void) => void;

/** What a failed attendance post shows instead of an answer. */
export type PostFailureShows = FailureTable<'refusal' | 'nothing'>;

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
 * `afterwards` however the post ended. A failure the screen's table counts
 * as a refusal shows the action's refusal; the others show nothing and the
 * reload tells what the server holds. The failure still ends the action.
 */
export async function runAttendanceAction(action: AttendanceAction): Promise<void> {
  action.update(action.markLoadsRunning);
  try {
    await action.post();
  } catch (error) {
    if (action.failureShows[failureKindOf(error)] === 'refusal' && !action.isClosed()) {
      action.showRefusal();
    }
    throw error;
  } finally {
    action.afterwards();
  }
}
