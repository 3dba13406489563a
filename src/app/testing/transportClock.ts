import { type DeadlineClock, transportTimeouts } from '../data/api/transportTimeouts';

type Deadline = { due: number; length: number; expire: () => void; running: boolean };

/**
 * The transports' deadlines on a clock that only the test moves. Under jest
 * every test runs on it (jest/transportClock.js): a request times out when
 * the test says that the time has passed, never because the machine is slow.
 */
export class ManualDeadlineClock {
  private now = 0;
  private deadlines: Deadline[] = [];
  private startedSoFar = 0;
  private watchers: { length: number; notify: () => void }[] = [];

  /** The clock the transports start their deadlines on. */
  readonly clock: DeadlineClock = (ms, expire) => {
    this.startedSoFar++;
    const deadline: Deadline = { due: this.now + ms, length: ms, expire, running: true };
    this.deadlines.push(deadline);
    this.watchers = this.watchers.filter((watcher) => {
      if (watcher.length !== ms) return true;
      watcher.notify();
      return false;
    });
    return () => {
      deadline.running = false;
      this.deadlines = this.deadlines.filter((d) => d !== deadline);
    };
  };

  /** Lets `ms` pass: every deadline due by then expires, the earliest first. */
  advance(ms: number): void {
    this.now += ms;
    for (;;) {
      const due = this.deadlines
        .filter((d) => d.running && d.due <= this.now)
        .sort((a, b) => a.due - b.due)[0];
      if (!due) return;
      due.running = false;
      this.deadlines = this.deadlines.filter((d) => d !== due);
      due.expire();
    }
  }

  /** The time each running deadline has left, in the order they started. */
  get remaining(): number[] {
    return this.deadlines.filter((d) => d.running).map((d) => d.due - this.now);
  }

  /**
   * How many deadlines started in this test: every request of the two
   * transports starts one as it begins, so 0 means that nothing was sent.
   */
  get started(): number {
    return this.startedSoFar;
  }

  /** Settles once a deadline of `ms` is running (at once when one is). */
  running(ms: number): Promise<void> {
    if (this.deadlines.some((d) => d.running && d.length === ms)) return Promise.resolve();
    return new Promise((notify) => this.watchers.push({ length: ms, notify }));
  }

  /** Forgets the deadlines of earlier tests; they never expire. */
  reset(): void {
    this.deadlines = [];
    this.watchers = [];
    this.now = 0;
    this.startedSoFar = 0;
  }

  /** Puts the transports on this clock. */
  install(): void {
    transportTimeouts.clock = this.clock;
  }
}

/** The clock every test's transports run on. */
export const transportClock = new ManualDeadlineClock();
