import type { CDPSession, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './phoneContext';

const sessions = new WeakMap<Page, CDPSession>();

/**
 * Zooms the phone's page as the browser's own zoom does (measured on this
 * Chromium through its zoom control: the window's CSS pixels shrink by the
 * zoom, the device pixels per CSS pixel grow by it, and the screen keeps
 * its size), on the page as it stands, without loading it again.
 */
export async function zoomPhonePage(page: Page, zoom: number): Promise<void> {
  // One session per page, kept: the browser drops a session's emulation when it detaches.
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  await session.send('Emulation.setDeviceMetricsOverride', {
    width: Math.round(PHONE_VIEWPORT.width / zoom),
    height: Math.round(PHONE_VIEWPORT.height / zoom),
    deviceScaleFactor: 2 * zoom,
    mobile: false,
    screenWidth: PHONE_VIEWPORT.width,
    screenHeight: PHONE_VIEWPORT.height,
  });
  // The client lays out again on the resize; wait until it has drawn.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Marks every text the page shows now (visible, not under a dialog) and
 * answers its font size in CSS pixels, by mark.
 */
export async function markShownTexts(
  page: Page,
): Promise<Record<string, { text: string; size: number }>> {
  return page.evaluate(() => {
    const sizes: Record<string, { text: string; size: number }> = {};
    let next = 0;
    for (const element of document.querySelectorAll<HTMLElement>('#root [dir="auto"]')) {
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      const box = element.getBoundingClientRect();
      if (!own || box.width === 0 || box.height === 0) continue;
      const mark = String(next++);
      element.dataset.textMark = mark;
      sizes[mark] = {
        text: (element.innerText || '').replace(/\s+/g, ' ').trim().slice(0, 40),
        size: parseFloat(getComputedStyle(element).fontSize),
      };
    }
    return sizes;
  });
}

/** The font size in CSS pixels of each text marked before that is still on the page, by mark. */
export async function markedTextSizes(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const sizes: Record<string, number> = {};
    for (const element of document.querySelectorAll<HTMLElement>('[data-text-mark]')) {
      sizes[element.dataset.textMark!] = parseFloat(getComputedStyle(element).fontSize);
    }
    return sizes;
  });
}
