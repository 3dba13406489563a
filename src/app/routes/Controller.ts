import { runInAction } from 'mobx';

/**
 * Base of every screen controller. The registry calls `onInit` when it makes
 * the instance, `onReady` after the next frame, and `onClose` when the route
 * the instance was made under leaves the navigation stack.
 *
 * Closing aborts `signal`, which the controller hands to every provider call:
 * requests still in flight end as `cancelled`, and `update` writes nothing
 * once the controller is closed, so no late reply reaches a page that is gone.
 */
export abstract class Controller {
  private closed = false;
  private readonly requests = new AbortController();

  onInit(): void {}

  onReady(): void {}

  onClose(): void {
    this.closed = true;
    this.requests.abort();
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
