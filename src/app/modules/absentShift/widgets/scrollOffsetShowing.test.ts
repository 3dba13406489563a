/*
 * Pins down the scroll arithmetic with plain numbers, without rendering a page.
 */
import { scrollOffsetShowing } from './scrollOffsetShowing';

describe('scrollOffsetShowing', () => {
  // The page shows 300..900 (scrolled to 300, 600 high).
  const viewport = { top: 300, height: 600 };

  // The expected offsets follow from the 600-high view: a card at 850, 200 high, ends at 1050, and
  // 1050 - 600 = 450. The exact fit guards the inclusive comparisons, since a strict one would
  // scroll a card that already shows whole.
  it.each([
    { card: { top: 400, height: 200 }, offset: null, why: 'wholly in view stays put' },
    { card: { top: 300, height: 600 }, offset: null, why: 'filling the view exactly stays put' },
    {
      card: { top: 850, height: 200 },
      offset: 450,
      why: 'below the fold: its bottom at the bottom',
    },
    { card: { top: 1500, height: 200 }, offset: 1100, why: 'far below: its bottom at the bottom' },
    { card: { top: 250, height: 200 }, offset: 250, why: 'cut off above: its top at the top' },
    { card: { top: 800, height: 900 }, offset: 800, why: 'taller than the view: its top' },
  ])('a card at $card.top, $card.height high: $why', ({ card, offset }) => {
    expect(scrollOffsetShowing(viewport, card)).toBe(offset);
  });

  // With a height of 0 no real card fits, so the "taller than the view" branch answers with the
  // card's top.
  it('before the page has been measured, a card is shown from its top', () => {
    expect(scrollOffsetShowing({ top: 0, height: 0 }, { top: 700, height: 180 })).toBe(700);
  });
});
