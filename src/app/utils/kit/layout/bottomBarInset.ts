import { observable, runInAction } from 'mobx';

const inset = observable.box(0);

/**
 * The height of the bar fixed at the bottom of the page in view (a shell's
 * tabs, the phone's bottom inset included), 0 while none shows. Floating
 * notices stand above it, so they never cover a control of the bar.
 */
export function bottomBarInset(): number {
  return inset.get();
}

export function setBottomBarInset(height: number): void {
  runInAction(() => inset.set(height));
}

/**
 * Room at the end of a page's scroll content that has controls down to its
 * end: a control there can be scrolled clear of a snackbar (two lines of
 * message) when it takes the keyboard's focus.
 */
export const SNACKBAR_ROOM = 96;
