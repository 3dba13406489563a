import type { Browser, BrowserContext } from 'playwright-core';

import { newProbedContext, openColdPage, openProbedPage, type ProbedPage } from './coldPage';
import type { Condition } from './conditions';
import { readProbe, waitForFirstPaint, waitForScreen } from './pageProbe';
import { mark } from './probeFigures';
import { BLANK_MARKERS } from './screenMarkers';

/** A load of the blank app: what applies of the client's figures. */
export type BlankLoadFigures = {
  firstPaint: number;
  /** Its screen visible, found as the client's screens are: the floor of "splash visible". */
  firstFrame: number;
  /** Until its only screen shows (the client's figure stops at the login screen). */
  wireBytesToScreen: number;
};

/** A load's figures, and the addresses of the scripts it asked for before its screen showed. */
export type BlankLoad = { figures: BlankLoadFigures; scripts: string[] };

async function loadOnce(opened: ProbedPage, url: string): Promise<BlankLoad> {
  await opened.page.goto(url, { waitUntil: 'commit' });
  const shown = await waitForScreen(opened.page, 'screen');
  const readings = await readProbe(opened.page);
  if (!readings) throw new Error('the page lost its probe');
  return {
    figures: {
      firstPaint: await waitForFirstPaint(opened.page),
      firstFrame: mark(readings, 'screen'),
      wireBytesToScreen: opened.network.bytesFinishedBy(readings.timeOrigin + shown),
    },
    scripts: opened.network.scriptsSentBy(readings.timeOrigin + shown),
  };
}

/** A cold load of the blank app in a fresh profile. */
export async function measureBlankLoad(
  browser: Browser,
  options: { url: string; condition: Condition },
): Promise<BlankLoad> {
  const cold = await openColdPage(browser, {
    condition: options.condition,
    markers: BLANK_MARKERS,
  });
  try {
    return await loadOnce(cold, options.url);
  } finally {
    await cold.close();
  }
}

/**
 * A profile with the blank app in its cache, as an installed app has its
 * code on the phone: the floor of the client's daily start.
 */
export async function openWarmBlankProfile(
  browser: Browser,
  options: { url: string; condition: Condition },
): Promise<BrowserContext> {
  const context = await newProbedContext(browser, BLANK_MARKERS);
  const first = await openProbedPage(context, options.condition);
  try {
    await loadOnce(first, options.url);
  } finally {
    await first.page.close();
  }
  return context;
}

/** One start of the blank app in a new page of the warm profile `context`. */
export async function measureWarmBlankLoad(
  context: BrowserContext,
  options: { url: string; condition: Condition },
): Promise<BlankLoad> {
  const opened = await openProbedPage(context, options.condition);
  try {
    return await loadOnce(opened, options.url);
  } finally {
    await opened.page.close();
  }
}
