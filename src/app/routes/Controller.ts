import { runInAction } from 'mobx';

/**
 * Base of every screen controller. The registry calls `onInit` when it makes
 * the instance, `onReady` after the next frame, and `onClose` when the route
 * the instance was made under leaves the navigation stack.
 *
 * Closing aborts `signal`, which the controller hands to every provider call:
 * requests still in flight end as `cancelled`, and `update` writes nothing
 * once the controller is closed, so no late reply reaches a page that is gone.
 *
 * A controller made for a route built ahead of need (`navigator.preload`)
 * loads at once but waits for `whenEntered()` before it does anything the
 * employee would be asked or the phone would do on its own (the position
 * refresh with its permission prompt): the route is then on the stack.
 */
export abstract class Controller {
  private closed = false;
  private readonly requests = new AbortController();
  private entry: Promise<void> = Promise.resolve();
  private enter: (() => void) | undefined;

  onInit(): void {}

  onReady(): void {}

  onClose(): void {
    this.closed = true;
    this.requests.abort();
  }

  /** The registry made this controller for a route that is only built ahead of need. */
  holdUntilEntered(): void {
    if (this.enter) return;
    this.entry = new Promise((resolve) => (this.enter = resolve));
  }

  /** Its route is on the stack now: what waited for it goes on. */
  markEntered(): void {
    const enter = this.enter;
    this.enter = undefined;
    enter?.();
  }

  /** Settles once the controller's route is on the stack (at once for every route entered directly). */
  whenEntered(): Promise<void> {
    return this.entry;
  }

  /**
   * Runs `work` now when the route is on the stack, else once it is entered
   * (never when the controller has closed by then).
   */
  protected onceEntered(work: () => Promise<void>): Promise<void> {
    if (!this.enter) return work();
    return this.entry.then(() => (this.closed ? undefined : work()));
  }

  /** True once the registry has disposed this controller. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Aborted when the controller closes; the last argument of every provider call. */
  get signal(): AbortSignal {
    return this.requests.signal;
  }

  /** Changes observable state in one action, unless the controller has closed. */
  protected update(change: () => void): void {
    if (!this.closed) runInAction(change);
  }
}
