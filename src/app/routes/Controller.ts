/**
 * Base of every screen controller. The registry calls `onInit` when it makes
 * the instance, `onReady` after the next frame, and `onClose` when the route
 * the instance was made under leaves the navigation stack.
 */
export abstract class Controller {
  private closed = false;

  onInit(): void {}

  onReady(): void {}

  onClose(): void {
    this.closed = true;
  }

  /** True once the registry has disposed this controller. */
  get isClosed(): boolean {
    return this.closed;
  }
}
