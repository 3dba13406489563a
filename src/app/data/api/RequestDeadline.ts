import { transportTimeouts } from './transportTimeouts';

/**
 * The abort switch of one request: it trips when the caller's signal aborts
 * or when the clock runs out, and remembers which of the two it was, so the
 * transport can tell a time-out from a cancellation from a broken connection.
 */
export class RequestDeadline {
  private readonly controller = new AbortController();
  private stopClock: (() => void) | undefined;
  private cause: 'timedOut' | 'cancelled' | null = null;
  private readonly onCallerAbort = () => this.trip('cancelled');

  constructor(
    timeoutMs: number,
    private readonly caller?: AbortSignal,
  ) {
    caller?.addEventListener('abort', this.onCallerAbort);
    if (caller?.aborted) this.trip('cancelled');
    this.restart(timeoutMs);
  }

  /** The signal handed to fetch. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** What tripped the switch, or null while it has not tripped. */
  get trippedBy(): 'timedOut' | 'cancelled' | null {
    return this.cause;
  }

  /** Starts the clock again with `timeoutMs` (the next stage of the same request). */
  restart(timeoutMs: number): void {
    this.stopClock?.();
    this.stopClock = undefined;
    if (this.cause === null) {
      this.stopClock = transportTimeouts.clock(timeoutMs, () => this.trip('timedOut'));
    }
  }

  /** Stops the clock and lets go of the caller's signal; call it once the request is over. */
  end(): void {
    this.stopClock?.();
    this.stopClock = undefined;
    this.caller?.removeEventListener('abort', this.onCallerAbort);
  }

  private trip(cause: 'timedOut' | 'cancelled'): void {
    if (this.cause !== null) return;
    this.cause = cause;
    this.stopClock?.();
    this.stopClock = undefined;
    this.controller.abort();
  }
}
