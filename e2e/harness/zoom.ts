import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT, type Viewport } from './phoneContext';

/** The phone's window at 200 % browser zoom: half as many CSS pixels each way, on the same screen. */
export const ZOOMED_VIEWPORT: Viewport = {
  width: PHONE_VIEWPORT.width / 2,
  height: PHONE_VIEWPORT.height / 2,
  zoom: 2,
};

/**
 * What the page shows now that larger text would spoil: a text cut by a
 * box that clips it (a scrolling box does not: it can be scrolled), a word
 * broken across two lines, and two texts drawn over each other. Texts out
 * of sight in a pager (a clipping box at least twice its width in content:
 * the notes strip, the carousel) and under a dialog are left out.
 */
export async function zoomProblems(page: Page): Promise<string[]> {
  // No named inner functions: the test runner's compiler would wrap them in a
  // helper that the page does not have.
  return page.evaluate(() => {
    const problems: string[] = [];
    const texts = [
      ...document.querySelectorAll<HTMLElement>('#root [dir="auto"], body > div [dir="auto"]'),
    ]
      .filter((element) => !element.closest('[inert], [aria-hidden="true"]'))
      .filter((element) =>
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        ),
      )
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
      });
    const shown: { element: HTMLElement; box: DOMRect; label: string }[] = [];
    for (const element of texts) {
      const box = element.getBoundingClientRect();
      const label = `"${(element.innerText || '').replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
      // What can be seen of it: its box within every box that clips or scrolls it.
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      let cut = false;
      // Past a box that scrolls, what lies beyond can be scrolled into sight.
      let scrollsX = false;
      let scrollsY = false;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        const pager = parent.scrollWidth >= 2 * parent.clientWidth;
        const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
        const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
        // A box that clips (not one that scrolls, nor a pager) and cuts the text.
        const cutX = box.left < clip.left - 1 || box.right > clip.right + 1;
        const cutY = box.top < clip.top - 1 || box.bottom > clip.bottom + 1;
        if (clipsX && !pager && !scrollsX && cutX) cut = true;
        if (clipsY && !scrollsY && cutY) cut = true;
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') scrollsX = true;
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') scrollsY = true;
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      // Out of sight (scrolled away, another page of a pager): nothing to see there.
      if (right - left <= 1 || bottom - top <= 1) continue;
      if (cut) problems.push(`${label} is cut`);
      shown.push({ element, box: new DOMRect(left, top, right - left, bottom - top), label });
      // A word on two lines: its range has boxes on more than one line.
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const content = node.textContent ?? '';
        const words = /\S+/g;
        for (let match = words.exec(content); match; match = words.exec(content)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (tops.size > 1) problems.push(`${label}: "${match[0]}" is broken across lines`);
        }
      }
    }
    for (let a = 0; a < shown.length; a++) {
      for (let b = a + 1; b < shown.length; b++) {
        const one = shown[a];
        const other = shown[b];
        if (one.element.contains(other.element) || other.element.contains(one.element)) continue;
        const width =
          Math.min(one.box.right, other.box.right) - Math.max(one.box.left, other.box.left);
        const height =
          Math.min(one.box.bottom, other.box.bottom) - Math.max(one.box.top, other.box.top);
        if (width > 2 && height > 2) problems.push(`${one.label} overlaps ${other.label}`);
      }
    }
    return problems;
  });
}
