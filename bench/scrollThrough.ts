import type { Page } from 'playwright-core';

import { inPageScript } from './inPageScript';
import type { MarkerQuery } from './screenMarkers';

/** Where the list's cards were drawn in one frame, in px from the top of the scrolled content. */
export type ScrollFrame = {
  /** When the frame began (its animation frame's time), in ms on the page's clock. */
  at: number;
  scrollTop: number;
  viewHeight: number;
  /** [top, bottom] of every drawn card near the viewport. */
  cards: [number, number][];
};

export type ScrollRecording = {
  /** The list at rest at the top, before scrolling. */
  atRest: ScrollFrame;
  frames: ScrollFrame[];
  /** The list at rest where scrolling stopped. */
  settled: ScrollFrame;
  /** From the first step to the list's end (ms), when the fling got there. */
  reachedEndAfter: number | null;
  /**
   * The frames of 50 ms and more while it was flung (the browser's long
   * animation frames: a frame's main-thread work, from its first task to
   * its drawing), in ms.
   */
  longFrames: number[];
};

type ScrollArgs = { card: MarkerQuery; pxPerSecond: number; maxMs: number; settleMs: number };

type ProbeFind = { find(query: MarkerQuery, within?: Element): Element[] };

/**
 * Runs in the page (with the probe installed): finds the scrolled container of the visible cards and
 * moves it at a steady speed, one step per animation frame (as a fling
 * would), noting at every frame where cards are drawn.
 */
async function scrollInPage(args: ScrollArgs): Promise<ScrollRecording> {
  const probe = (globalThis as unknown as { __benchProbe: ProbeFind }).__benchProbe;
  const visible = (card: Element) =>
    card.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const first = probe.find(args.card).filter(visible)[0];
  if (!first) throw new Error('no card is drawn');
  let container: Element | null = first.parentElement;
  while (container) {
    const overflow = getComputedStyle(container).overflowY;
    const scrolls = overflow === 'auto' || overflow === 'scroll';
    if (scrolls && container.scrollHeight > container.clientHeight + 1) break;
    container = container.parentElement;
  }
  if (!container) throw new Error('the cards are in no scrolled container');
  const list = container;
  // Only the list's own cards: the frames' cost stays the list's.
  const drawn = () => probe.find(args.card, list).filter(visible);
  const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  const sample = (at: number): ScrollFrame => {
    const view = list.getBoundingClientRect();
    const scrollTop = list.scrollTop;
    const viewHeight = list.clientHeight;
    const cards: [number, number][] = [];
    for (const card of drawn()) {
      const box = card.getBoundingClientRect();
      if (box.height <= 0) continue;
      const top = box.top - view.top + scrollTop;
      const bottom = box.bottom - view.top + scrollTop;
      if (bottom >= scrollTop - viewHeight && top <= scrollTop + 2 * viewHeight) {
        cards.push([top, bottom]);
      }
    }
    return { at, scrollTop, viewHeight, cards };
  };

  list.scrollTop = 0;
  await nextFrame();
  const atRest = sample(await nextFrame());
  const longFrames: { start: number; duration: number }[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      longFrames.push({ start: entry.startTime, duration: entry.duration });
    }
  });
  observer.observe({ type: 'long-animation-frame' });
  const frames: ScrollFrame[] = [];
  const end = () => list.scrollHeight - list.clientHeight;
  const started = await nextFrame();
  // A virtualized list may grow as it draws more: only an end that stays
  // put for the settling time is the list's end.
  let atEndSince: number | null = null;
  for (;;) {
    const now = await nextFrame();
    frames.push(sample(now));
    const elapsed = now - started;
    if (list.scrollTop >= end() - 1) atEndSince ??= now;
    else atEndSince = null;
    if (elapsed >= args.maxMs) break;
    if (atEndSince !== null && now - atEndSince >= args.settleMs) break;
    list.scrollTop = Math.min(end(), (args.pxPerSecond * elapsed) / 1000);
  }
  const stopped = performance.now();
  await new Promise((resolve) => setTimeout(resolve, args.settleMs));
  const reachedEndAfter = atEndSince === null ? null : atEndSince - started;
  const settled = sample(await nextFrame());
  // Entries come after their frame: the settling time lets the last ones in.
  for (const entry of observer.takeRecords()) {
    longFrames.push({ start: entry.startTime, duration: entry.duration });
  }
  observer.disconnect();
  return {
    atRest,
    frames,
    settled,
    reachedEndAfter,
    longFrames: longFrames
      .filter((frame) => frame.start >= started && frame.start < stopped)
      .map((frame) => frame.duration),
  };
}

/** Scrolls the list whose cards match `card` and records what each frame drew. */
export function scrollThrough(page: Page, args: ScrollArgs): Promise<ScrollRecording> {
  return page.evaluate(inPageScript(scrollInPage, args)) as Promise<ScrollRecording>;
}
