import type { Locator, Page } from 'playwright-core';

/** The first visible element labelled so for screen readers (icon buttons, tabs). */
export function visibleLabelled(scope: Page | Locator, label: string): Locator {
  return scope.locator(`[aria-label="${label}"]`).filter({ visible: true }).first();
}
