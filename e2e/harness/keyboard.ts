import type { Page } from 'playwright-core';

/** What has the keyboard's focus, as a screen reader would name it, and where it stands. */
export type Focused = {
  /** The accessible name as the page gives it: aria-label, else the visible text. */
  name: string;
  role: string;
  inDialog: boolean;
  inUpdatePrompt: boolean;
  inTabBar: boolean;
  /** Nothing has the focus (it fell back to the page's body). */
  lost: boolean;
};

export function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const lost = !element || element === document.body;
    return {
      name: (element?.getAttribute('aria-label') ?? element?.innerText ?? '').trim(),
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      inDialog: !!element?.closest('[role="dialog"]'),
      inUpdatePrompt: !!element?.closest('[data-testid="update-prompt"]'),
      inTabBar: !!element?.closest('[role="tablist"]'),
      lost,
    };
  });
}

/**
 * Presses `key` (Tab by default) until the focused element is the one
 * `wanted` picks, at most `limit` times; fails naming what was visited.
 */
export async function pressUntil(
  page: Page,
  wanted: (element: Focused) => boolean,
  { key = 'Tab', limit = 40 }: { key?: string; limit?: number } = {},
): Promise<Focused> {
  const visited: string[] = [];
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press(key);
    const now = await focused(page);
    if (wanted(now)) return now;
    visited.push(`${now.role}:${now.name.replace(/\s+/g, ' ').slice(0, 40)}`);
  }
  throw new Error(`not reached with ${key} in ${limit} presses; visited ${visited.join(' | ')}`);
}

/** Tabs to the control named `name` (exactly, or matching). */
export function tabTo(page: Page, name: string | RegExp, key = 'Tab'): Promise<Focused> {
  const matches = (text: string) =>
    typeof name === 'string' ? text.replace(/\s+/g, ' ') === name : name.test(text);
  return pressUntil(page, (element) => matches(element.name), { key });
}

/** Presses Tab `count` times and answers where the focus stood after each press. */
export async function tabWalk(page: Page, count: number): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let step = 0; step < count; step++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}
