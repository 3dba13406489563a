import type { BrowserContext, Page } from 'playwright-core';

import { inPageScript } from './inPageScript';
import type { MarkerQuery } from './screenMarkers';

/** What the probe has seen, in ms on the page's clock (0 = navigation start). */
export type ProbeReadings = {
  /** First frame in which each watched screen was visible. */
  marks: Record<string, number>;
  /** Every pointer press, in order. */
  taps: number[];
  /** Main-thread tasks of 50 ms and more (the browser reports no shorter ones). */
  longTasks: { start: number; duration: number }[];
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  /** Frames in which the probe looked for screens (its own cost stays this small). */
  checks: number;
  /** `performance.timeOrigin`: the page's clock 0 in ms since the epoch. */
  timeOrigin: number;
};

type ProbeGlobal = {
  watch(name: string, query: MarkerQuery): void;
  /** Every element that answers `query`, shown or not. */
  find(query: MarkerQuery): Element[];
  readings(): ProbeReadings;
};

/**
 * Installed before any page script runs. It never polls: a MutationObserver
 * (and the events that change what is drawn without touching the DOM: a
 * face of a font loading, a scroll, a resize) asks for one look in the next
 * animation frame, which notes the time when an awaited screen is visible
 * (laid out inside the viewport, not hidden, no transparent ancestor, its
 * text's font loaded, no longer under the page's static launch screen):
 * that frame then goes on to draw it. Only while a
 * found element is still on its way into view under a running animation
 * (a card sliding in) does it look again in the following frame.
 */
function installProbe(initial: Record<string, MarkerQuery>) {
  const marks: Record<string, number> = {};
  const pending = new Map<string, MarkerQuery>();
  const taps: number[] = [];
  const longTasks: { start: number; duration: number }[] = [];
  let scheduled = false;
  let checks = 0;

  const fontReady = (element: Element) => {
    if (!element.firstChild || element.firstChild.nodeType !== Node.TEXT_NODE) return true;
    const style = getComputedStyle(element);
    // `check` is true for a family without faces of its own (a system font).
    return document.fonts.check(`${style.fontStyle} ${style.fontWeight} 16px ${style.fontFamily}`);
  };
  // The page's static launch screen covers the app while it is fully drawn
  // with its opaque background (it gives that up, and then fades, as the app shows).
  const covered = () => {
    const cover = document.getElementById('launch-screen');
    if (!cover) return false;
    const style = getComputedStyle(cover);
    return style.opacity === '1' && style.backgroundColor !== 'rgba(0, 0, 0, 0)';
  };
  const shown = (element: Element) => {
    if (covered()) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0) return false;
    if (box.top >= innerHeight || box.left >= innerWidth) return false;
    return (
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      fontReady(element)
    );
  };
  /** A running animation on the element or an ancestor (a card sliding in) may bring it into view. */
  const moving = (element: Element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      if (at.getAnimations().some((animation) => animation.playState === 'running')) return true;
    }
    return false;
  };
  const candidates = (query: MarkerQuery): Element[] => {
    if ('text' in query) {
      const found = document.evaluate(
        `//*[text()="${query.text}"]`,
        document,
        null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
        null,
      );
      const elements: Element[] = [];
      for (let i = 0; i < found.snapshotLength; i++)
        elements.push(found.snapshotItem(i) as Element);
      return elements;
    }
    if ('testId' in query)
      return Array.from(document.querySelectorAll(`[data-testid="${query.testId}"]`));
    const pattern = new RegExp(query.testIdMatching);
    return Array.from(document.querySelectorAll('[data-testid]')).filter((element) =>
      pattern.test(element.getAttribute('data-testid') ?? ''),
    );
  };
  const look = () => {
    scheduled = false;
    checks++;
    // Not the callback's argument: that is when the frame was due, which can
    // be long before a busy main thread gets to draw it.
    const time = performance.now();
    let again = false;
    for (const [name, query] of pending) {
      const found = candidates(query);
      if (found.some(shown)) {
        marks[name] = time;
        pending.delete(name);
      } else if (found.some(moving)) {
        again = true;
      }
    }
    if (again) schedule();
  };
  const schedule = () => {
    if (scheduled || pending.size === 0) return;
    scheduled = true;
    requestAnimationFrame(look);
  };
  const watch = (name: string, query: MarkerQuery) => {
    delete marks[name];
    pending.set(name, query);
    schedule();
  };

  new MutationObserver(schedule).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  document.fonts.addEventListener('loadingdone', schedule);
  addEventListener('scroll', schedule, { capture: true, passive: true });
  addEventListener('resize', schedule);
  addEventListener('pointerdown', (event) => taps.push(event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  for (const [name, query] of Object.entries(initial)) watch(name, query);

  const paint = (name: string) => performance.getEntriesByName(name, 'paint')[0]?.startTime ?? null;
  const probe: ProbeGlobal = {
    watch,
    find: candidates,
    readings: () => ({
      marks: { ...marks },
      taps: [...taps],
      longTasks: [...longTasks],
      firstPaint: paint('first-paint'),
      firstContentfulPaint: paint('first-contentful-paint'),
      checks,
      timeOrigin: performance.timeOrigin,
    }),
  };
  (globalThis as unknown as { __benchProbe: ProbeGlobal }).__benchProbe = probe;
}

/** Installs the probe in every page of `context`, watching `markers` from the start. */
export async function installPageProbe(
  context: BrowserContext,
  markers: Record<string, MarkerQuery>,
): Promise<void> {
  await context.addInitScript({ content: inPageScript(installProbe, markers) });
}

/** Starts watching for another screen (a mark of the same name is forgotten). */
export async function watchScreen(page: Page, name: string, query: MarkerQuery): Promise<void> {
  await page.evaluate(
    `globalThis.__benchProbe.watch(${JSON.stringify(name)}, ${JSON.stringify(query)})`,
  );
}

/** The probe's readings; null while the page's document is not yet the app's. */
export function readProbe(page: Page): Promise<ProbeReadings | null> {
  return page.evaluate(
    'globalThis.__benchProbe?.readings() ?? null',
  ) as Promise<ProbeReadings | null>;
}

/**
 * Polls the probe from Node, at a modest pace so the waiting itself costs
 * the page next to nothing, until `pick` finds what it wants in the readings.
 */
async function pollProbe<T>(
  page: Page,
  what: string,
  pick: (readings: ProbeReadings) => T | undefined,
  timeoutMs: number,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const readings = await readProbe(page);
    const found = readings ? pick(readings) : undefined;
    if (found !== undefined) return found;
    if (Date.now() > until) throw new Error(`${what} within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the probe has marked `name` and answers the mark. */
export function waitForScreen(page: Page, name: string, timeoutMs = 60_000): Promise<number> {
  return pollProbe(page, `"${name}" did not show`, (readings) => readings.marks[name], timeoutMs);
}

/**
 * Waits until Chromium has reported the first paint and answers it (the
 * first contentful one when no plain paint is reported). The report comes
 * once the frame is on screen, so it can trail a screen the probe has seen.
 */
export function waitForFirstPaint(page: Page, timeoutMs = 10_000): Promise<number> {
  return pollProbe(
    page,
    'Chromium reported no paint',
    (readings) => readings.firstPaint ?? readings.firstContentfulPaint ?? undefined,
    timeoutMs,
  );
}
