/*
 * Pins the edges of the carousel's two pure helpers, with no rendering involved.
 */
import { swipeStep, wrapIndex } from './carouselStep';

// At the width of 390 used below, a fifth is 78: -78 turns the page, -77.9 does not.
it.each([
  ['a long swipe to the left', -100, 0, 1],
  ['a short, quick flick to the left', -20, -0.8, 1],
  ['a long swipe to the right', 100, 0, -1],
  ['a short, quick flick to the right', 20, 0.8, -1],
  ['a swipe of exactly a fifth to the left', -78, 0, 1],
  ['a swipe of exactly a fifth to the right', 78, 0, -1],
  ['a drag just short of a fifth', -77.9, 0, 0],
  ['a flick of exactly 0.5 to the left', -10, -0.5, 1],
  ['a flick of exactly 0.5 to the right', 10, 0.5, -1],
  ['a short, slow drag', -60, -0.2, 0],
  ['no movement', 0, 0, 0],
])('%s turns the page by %p', (_case, dx, vx, step) => {
  expect(swipeStep(dx, vx, 390)).toBe(step);
});

// Stepping back from 0 gives -1, which wraps to 5.
it.each([
  [0, 1, 1],
  [5, 1, 0],
  [0, -1, 5],
  [3, -1, 2],
  [2, 0, 2],
])('from picture %p a step of %p leads to %p (of six)', (index, step, next) => {
  expect(wrapIndex(index, step, 6)).toBe(next);
});
