/** A swipe this far (a fifth of the carousel) or this fast turns the page. */
const DISTANCE_SHARE = 0.2;
const SPEED = 0.5;

/**
 * The page step a horizontal swipe ends in: 1 (next) for a swipe to the
 * left, -1 (previous) to the right, 0 for a swipe too short and too slow.
 */
export function swipeStep(dx: number, vx: number, width: number): -1 | 0 | 1 {
  if (dx <= -width * DISTANCE_SHARE || vx <= -SPEED) return 1;
  if (dx >= width * DISTANCE_SHARE || vx >= SPEED) return -1;
  return 0;
}

/** The index `step` pages on, wrapping at both ends. */
export function wrapIndex(index: number, step: number, count: number): number {
  return (((index + step) % count) + count) % count;
}
