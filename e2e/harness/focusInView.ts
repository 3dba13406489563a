import type { Page } from 'playwright-core';

/** Two frames of the page: what it does once the browser has drawn. */
function nextFrames(page: Page): Promise<unknown> {
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * What hides the control that has the keyboard's focus now, if anything:
 * a part of it out of the window, or another element over it (at its
 * middle or the middles of its edges, a few pixels in; for a surface of
 * more than a quarter of the window, such as a map that buttons float
 * over, at its middle only). Null when it can be seen whole, or when
 * nothing has the focus.
 */
export async function focusHidden(
  page: Page,
  settle: () => Promise<unknown> = () => nextFrames(page),
): Promise<string | null> {
  // The client moves a control out from under a layer once the browser has scrolled to it.
  await settle();
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const name = (element.getAttribute('aria-label') ?? element.innerText ?? element.tagName)
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 40);
    const box = element.getBoundingClientRect();
    // Focused without a box of its own (a dialog's card takes focus to hand it on): nothing to see.
    if (box.width === 0 || box.height === 0) return null;
    if (
      box.top < -0.5 ||
      box.left < -0.5 ||
      box.bottom > window.innerHeight + 0.5 ||
      box.right > window.innerWidth + 0.5
    ) {
      return `"${name}" is partly out of the window`;
    }
    const inset = Math.min(4, box.width / 4, box.height / 4);
    const middle = [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
    const surface = box.width * box.height > (window.innerWidth * window.innerHeight) / 4;
    const points = surface
      ? [middle]
      : [
          middle,
          [(box.left + box.right) / 2, box.top + inset],
          [(box.left + box.right) / 2, box.bottom - inset],
          [box.left + inset, (box.top + box.bottom) / 2],
          [box.right - inset, (box.top + box.bottom) / 2],
        ];
    for (const [x, y] of points) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || element.contains(hit) || hit.contains(element)) continue;
      const over = (hit as HTMLElement).closest('[data-testid], [role], [aria-label]');
      const what =
        over?.getAttribute('data-testid') ??
        over?.getAttribute('aria-label') ??
        (hit as HTMLElement).innerText?.slice(0, 30) ??
        hit.tagName;
      return `"${name}" is under "${what}" at (${x.toFixed(0)}, ${y.toFixed(0)})`;
    }
    return null;
  });
}

/**
 * Presses Tab through the page as it shows now, at most `limit` times or
 * until the focus comes back to where it first stood, and answers every
 * stop at which the focused control could not be seen whole. `settle` lets
 * the page draw after each press (two frames; a paused page clock moves
 * instead).
 */
export async function hiddenFocusStops(
  page: Page,
  { limit = 40, settle }: { limit?: number; settle?: () => Promise<unknown> } = {},
): Promise<string[]> {
  const problems: string[] = [];
  let first: string | undefined;
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const here = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return '';
      if (!element.dataset.focusStop) element.dataset.focusStop = String(Math.random());
      return element.dataset.focusStop;
    });
    if (here !== '' && here === first) break;
    first ??= here || undefined;
    const hidden = await focusHidden(page, settle);
    if (hidden) problems.push(hidden);
  }
  return problems;
}
