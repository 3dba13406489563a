/** A stretch of the page, top and height in points. */
export type Stretch = { top: number; height: number };

/**
 * The scroll offset that brings `card` into the `viewport` with the least
 * movement, or null when the card is wholly in view already. A card taller
 * than the viewport shows its top.
 */
export function scrollOffsetShowing(viewport: Stretch, card: Stretch): number | null {
  const fits = card.height <= viewport.height;
  const inView =
    fits && card.top >= viewport.top && card.top + card.height <= viewport.top + viewport.height;
  if (inView) return null;
  if (!fits || card.top < viewport.top) return card.top;
  return card.top + card.height - viewport.height;
}
