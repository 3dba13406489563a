import { runInAction } from 'mobx';

/**
 * Runs a load with its busy flag up. The flag comes down however the load
 * ends, so a load that fails leaves no placeholder up for good and the next
 * refresh can try again.
 */
export async function withBusyFlag<T>(
  setBusy: (busy: boolean) => void,
  load: () => Promise<T>,
): Promise<T> {
  runInAction(() => setBusy(true));
  try {
    return await load();
  } finally {
    runInAction(() => setBusy(false));
  }
}

/**
 * An attendance action: marks the loads as running (the screen shows its
 * placeholders), posts, and then runs `afterwards` however the post ended.
 * `afterwards` starts the reloads, whose ends bring the busy flags down.
 */
export async function runAttendanceAction(
  markLoadsRunning: () => void,
  post: () => Promise<void>,
  afterwards: () => void,
): Promise<void> {
  runInAction(markLoadsRunning);
  try {
    await post();
  } finally {
    afterwards();
  }
}
