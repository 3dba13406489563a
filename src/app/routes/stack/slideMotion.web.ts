/**
 * The browser preview changes pages at once, as React Navigation's stack did
 * there: no progress and no animation library in its start-up (so there is
 * no motion for "prefers-reduced-motion" to stop either).
 */
export type SlideProgress = never;

export function usePagesSlide(): boolean {
  return false;
}

export function newSlideProgress(): SlideProgress | null {
  return null;
}

export function slideTo(_progress: SlideProgress, _to: number, done: () => void): () => void {
  done();
  return () => {};
}
