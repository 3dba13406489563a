import type { Locator, Page } from 'playwright-core';

/**
 * The first visible element showing exactly this text (pages of the shell
 * stay mounted behind the visible one: only visible texts count).
 */
export function visibleText(page: Page, value: string | RegExp): Locator {
  return page.getByText(value, { exact: true }).filter({ visible: true }).first();
}
