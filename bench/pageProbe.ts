import type { BrowserContext, Page } from 'playwright-core';

import { inPageScript } from './inPageScript';
import type { MarkerQuery } from './screenMarkers';

/** What the probe has seen, in ms on the page's clock (0 = navigation start). */
export type ProbeReadings = {
  /** When the first frame showing each watched screen was presented (see `installProbe`). */
  marks: Record<string, number>;
  /** When the probe found each of them visible, in the animation frame before that frame's paint. */
  seen: Record<string, number>;
  /** Every pointer press, in order. */
  taps: number[];
  /** Every pointer release, in order: a tap is over (and a button pressed) at its release. */
  releases: number[];
  /** Main-thread tasks of 50 ms and more (the browser reports no shorter ones). */
  longTasks: { start: number; duration: number }[];
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  /** Frames in which the probe looked for screens (its own cost stays this small). */
  checks: number;
  /** The browser reports element timing, which the marks are taken from. */
  elementTiming: boolean;
  /** `performance.timeOrigin`: the page's clock 0 in ms since the epoch. */
  timeOrigin: number;
};

/** One request of the page as its resource timing has it, on the page's clock. */
export type ResourceTiming = { url: string; startTime: number; responseEnd: number };

type ProbeGlobal = {
  watch(name: string, query: MarkerQuery): void;
  /** Every element that answers `query` (inside `within`, or in the whole page), shown or not. */
  find(query: MarkerQuery, within?: Element): Element[];
  readings(): ProbeReadings;
};

/**
 * Installed before any page script runs. It never polls: a MutationObserver
 * (and the events that change what is drawn without touching the DOM: a
 * face of a font loading, a scroll, a resize) asks for one look in the next
 * animation frame, which tells whether an awaited screen is visible (laid
 * out inside the viewport, not hidden, no transparent ancestor, its text's
 * font loaded, no longer under the page's static launch screen): that frame
 * then goes on to draw it. The mark is when that frame was presented: the
 * look adds a witness to the frame, a speck of text the browser's element
 * timing reports with the frame's presentation time (the time the frame
 * was shown, not when the script ran before it). Only while a found element
 * is still on its way into view under a running animation (a card sliding
 * in) does it look again in the following frame.
 */
function installProbe(initial: Record<string, MarkerQuery>) {
  const marks: Record<string, number> = {};
  const seen: Record<string, number> = {};
  const pending = new Map<string, MarkerQuery>();
  const taps: number[] = [];
  const releases: number[] = [];
  const longTasks: { start: number; duration: number }[] = [];
  /** Witnesses on their way to the screen, by their element timing name: the screens they mark. */
  const witnessed = new Map<string, { element: Element; names: string[] }>();
  const elementTiming = PerformanceObserver.supportedEntryTypes.includes('element');
  let scheduled = false;
  let checks = 0;
  let frames = 0;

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
  const candidates = (query: MarkerQuery, within: Element | Document = document): Element[] => {
    if ('text' in query) {
      const found = document.evaluate(
        `.//*[text()="${query.text}"]`,
        within,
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
      return Array.from(within.querySelectorAll(`[data-testid="${query.testId}"]`));
    const pattern = new RegExp(query.testIdMatching);
    return Array.from(within.querySelectorAll('[data-testid]')).filter((element) =>
      pattern.test(element.getAttribute('data-testid') ?? ''),
    );
  };
  /**
   * A speck of text painted with this frame, never before: its element
   * timing entry carries the frame's presentation time. Fixed in a corner,
   * out of the page's flow, hidden from screen readers, and all but transparent.
   */
  const addWitness = (names: string[]) => {
    const id = `bench-frame-${++frames}`;
    const element = document.createElement('span');
    element.setAttribute('elementtiming', id);
    element.setAttribute('aria-hidden', 'true');
    element.dataset.benchWitness = '';
    element.style.cssText =
      'position:fixed;left:0;bottom:0;font-size:1px;line-height:1px;color:rgba(0,0,0,0.01);pointer-events:none';
    element.textContent = '.';
    (document.body ?? document.documentElement).appendChild(element);
    witnessed.set(id, { element, names });
  };
  const look = () => {
    scheduled = false;
    checks++;
    // Not the callback's argument: that is when the frame was due, which can
    // be long before a busy main thread gets to draw it.
    const time = performance.now();
    let again = false;
    const found: string[] = [];
    for (const [name, query] of pending) {
      const elements = candidates(query);
      if (elements.some(shown)) {
        seen[name] = time;
        found.push(name);
        pending.delete(name);
      } else if (elements.some(moving)) {
        again = true;
      }
    }
    if (found.length > 0) addWitness(found);
    if (again) schedule();
  };
  const schedule = () => {
    if (scheduled || pending.size === 0) return;
    scheduled = true;
    requestAnimationFrame(look);
  };
  const watch = (name: string, query: MarkerQuery) => {
    delete marks[name];
    delete seen[name];
    pending.set(name, query);
    schedule();
  };
  const isWitness = (node: Node) => node instanceof HTMLElement && 'benchWitness' in node.dataset;
  const onlyWitnesses = (record: MutationRecord) =>
    record.type === 'childList' &&
    [...record.addedNodes, ...record.removedNodes].every(isWitness) &&
    record.addedNodes.length + record.removedNodes.length > 0;

  new MutationObserver((records) => {
    if (!records.every(onlyWitnesses)) schedule();
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  if (elementTiming) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEntry[] & { identifier: string }[]) {
        const frame = witnessed.get(entry.identifier);
        if (!frame) continue;
        witnessed.delete(entry.identifier);
        // `startTime` is the frame's presentation time (its paint time where none is known).
        for (const name of frame.names) marks[name] = entry.startTime;
        frame.element.remove();
      }
    }).observe({ type: 'element', buffered: true });
  }
  document.fonts.addEventListener('loadingdone', schedule);
  addEventListener('scroll', schedule, { capture: true, passive: true });
  addEventListener('resize', schedule);
  addEventListener('pointerdown', (event) => taps.push(event.timeStamp), true);
  addEventListener('pointerup', (event) => releases.push(event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // Room for every request of a long run (the default keeps 250).
  performance.setResourceTimingBufferSize(100_000);
  for (const [name, query] of Object.entries(initial)) watch(name, query);

  const paint = (name: string) => performance.getEntriesByName(name, 'paint')[0]?.startTime ?? null;
  const probe: ProbeGlobal = {
    watch,
    find: candidates,
    readings: () => ({
      marks: { ...marks },
      seen: { ...seen },
      taps: [...taps],
      releases: [...releases],
      longTasks: [...longTasks],
      firstPaint: paint('first-paint'),
      firstContentfulPaint: paint('first-contentful-paint'),
      checks,
      elementTiming,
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
export async function readProbe(page: Page): Promise<ProbeReadings | null> {
  const readings = (await page.evaluate(
    'globalThis.__benchProbe?.readings() ?? null',
  )) as ProbeReadings | null;
  if (readings && !readings.elementTiming) {
    throw new Error('this Chromium reports no element timing, which the marks are taken from');
  }
  return readings;
}

/** The page's requests so far, as its resource timing has them. */
export function readResources(page: Page): Promise<ResourceTiming[]> {
  return page.evaluate(
    `performance.getEntriesByType('resource').map((entry) => ({
      url: entry.name, startTime: entry.startTime, responseEnd: entry.responseEnd,
    }))`,
  ) as Promise<ResourceTiming[]>;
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
