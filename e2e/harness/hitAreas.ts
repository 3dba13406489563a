import type { Page } from 'playwright-core';

/** The smallest hit area of a control, in CSS pixels (the phone viewport's dp). */
export const MIN_HIT_SIZE = 48;

/**
 * Every control the page shows now, measured: those whose box is smaller
 * than 48 by 48, and those another element lies over (one of the points
 * sampled across the part of the control that can be seen does not reach
 * it).
 * Controls under a dialog (inert) are left out, as are scroll regions.
 * In a window zoomed by `zoom`, a CSS pixel is `zoom` phone pixels.
 */
export async function hitAreaProblems(page: Page, zoom = 1): Promise<string[]> {
  // No named inner functions: the test runner's compiler would wrap them in a
  // helper that the page does not have.
  return page.evaluate((minimum) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, input, textarea, a[href], [role="button"], [role="tab"], [role="radio"], ' +
        '[role="option"], [role="switch"], [role="checkbox"], [role="slider"], [role="link"]',
    );
    const problems: string[] = [];
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      if ((control as HTMLButtonElement).disabled) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = (control.getAttribute('aria-label') ?? control.innerText ?? control.tagName)
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40);
      const where = `${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${name}"`;
      if (box.width < minimum - 0.5 || box.height < minimum - 0.5) {
        problems.push(`${where} is ${box.width.toFixed(0)}×${box.height.toFixed(0)}`);
      }
      // The part that can be seen: the box clipped by every scrolling or clipping parent.
      let left = Math.max(box.left, 0);
      let top = Math.max(box.top, 0);
      let right = Math.min(box.right, window.innerWidth);
      let bottom = Math.min(box.bottom, window.innerHeight);
      for (let parent = control.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      // A sliver left by a scroll region's edge is no target a finger aims at, and
      // its sample points would fall in the rounded corners or on the edge itself.
      if (right - left < 12 || bottom - top < 12) continue;
      // A slider takes swipes and keys, not taps: its own arrow buttons may lie over it.
      if (control.getAttribute('role') === 'slider') continue;
      // The middle and the middles of the four edges (rounded corners take no touch).
      const inset = 4;
      const middleX = (left + right) / 2;
      const middleY = (top + bottom) / 2;
      const points = [
        [middleX, middleY],
        [left + inset, middleY],
        [right - inset, middleY],
        [middleX, top + inset],
        [middleX, bottom - inset],
      ];
      for (const [x, y] of points) {
        const hit = document.elementFromPoint(x, y);
        if (hit && !control.contains(hit)) {
          const other = (hit as HTMLElement).closest(
            'button, [role], input, textarea, [data-testid]',
          );
          const label =
            other?.getAttribute('aria-label') ??
            other?.getAttribute('data-testid') ??
            (hit as HTMLElement).innerText?.slice(0, 30) ??
            hit.tagName;
          problems.push(`${where} is covered at (${x.toFixed(0)}, ${y.toFixed(0)}) by "${label}"`);
          break;
        }
      }
    }
    return problems;
  }, MIN_HIT_SIZE / zoom);
}
