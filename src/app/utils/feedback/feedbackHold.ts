/**
 * Dialogs and snackbars asked for while the start still shows its splash
 * screen wait here: the pages built behind it during its pause (a failed
 * status load of the attendance page) may ask for one, and nothing is to
 * show over the splash screen. They show, in the order asked, once the
 * hold is released; a process that ends first drops them.
 */
let held = false;
let waiting: (() => void)[] = [];

export const feedbackHold = {
  get held(): boolean {
    return held;
  },

  /** `show` runs now, or once the hold is released. */
  whenFree(show: () => void): void {
    if (held) waiting.push(show);
    else show();
  },

  hold(): void {
    held = true;
  },

  release(): void {
    held = false;
    const shows = waiting;
    waiting = [];
    for (const show of shows) show();
  },

  /** Drops what waits and the hold itself (the app's root is gone). */
  clear(): void {
    held = false;
    waiting = [];
  },
};
