/** Space kept between a focused control and what floats over the page. */
const MARGIN = 16;

/** The floating box over `element` at one of its sample points, if any. */
function coverOver(element: HTMLElement): DOMRect | null {
  const box = element.getBoundingClientRect();
  const inset = Math.min(4, box.width / 4, box.height / 4);
  const points = [
    [(box.left + box.right) / 2, (box.top + box.bottom) / 2],
    [(box.left + box.right) / 2, box.top + inset],
    [(box.left + box.right) / 2, box.bottom - inset],
    [box.left + inset, (box.top + box.bottom) / 2],
    [box.right - inset, (box.top + box.bottom) / 2],
  ];
  for (const [x, y] of points) {
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || element.contains(hit) || hit.contains(element)) continue;
    // The floating layer itself: the nearest box placed over the page that holds what lies there.
    let cover: Element = hit;
    for (let box: Element | null = hit; box && !box.contains(element); box = box.parentElement) {
      const { position } = getComputedStyle(box);
      if (position === 'absolute' || position === 'fixed') {
        cover = box;
        break;
      }
    }
    return cover.getBoundingClientRect();
  }
  return null;
}

/** The nearest box around `element` that scrolls up and down. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (
      (overflowY === 'auto' || overflowY === 'scroll') &&
      parent.scrollHeight > parent.clientHeight
    ) {
      return parent;
    }
  }
  return null;
}

/**
 * Scrolls the focused control whole into its scroll boxes (the browser
 * leaves one that shows in part, such as a card half out of its strip),
 * then out from under what floats over it (a snackbar, a floating button).
 */
function bringOut(element: HTMLElement): void {
  if (document.activeElement !== element) return;
  element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const cover = coverOver(element);
  const scroller = cover && scrollerOf(element);
  if (!cover || !scroller) return;
  const box = element.getBoundingClientRect();
  const frame = scroller.getBoundingClientRect();
  const room = {
    up: scroller.scrollTop,
    down: scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop,
  };
  // Above the layer or below it, whichever needs less scrolling and leaves
  // the control inside its scroll box.
  const moves = [box.bottom + MARGIN - cover.top, box.top - MARGIN - cover.bottom].filter(
    (by) =>
      box.top - by >= frame.top &&
      box.bottom - by <= frame.bottom &&
      (by > 0 ? by <= room.down : -by <= room.up),
  );
  if (moves.length === 0) return;
  const by = moves.reduce((best, move) => (Math.abs(move) < Math.abs(best) ? move : best));
  scroller.scrollBy({ top: by });
}

/**
 * The browser scrolls a control that takes the focus into its scroll box
 * only until some of it shows, and never out from under a layer that
 * floats over the page: once it has, this brings the whole control into
 * view, clear of such a layer by a margin, where its scroll box can scroll
 * so far.
 */
export function keepFocusInView(): () => void {
  const onFocus = (event: FocusEvent) => {
    const element = event.target;
    if (!(element instanceof HTMLElement) || element === document.body) return;
    // After the browser's own scrolling to the control.
    requestAnimationFrame(() => bringOut(element));
  };
  document.addEventListener('focusin', onFocus);
  return () => document.removeEventListener('focusin', onFocus);
}
