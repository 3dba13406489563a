import type { Browser, BrowserContext } from 'playwright-core';

import { newProbedContext, openColdPage, openProbedPage, type ProbedPage } from './coldPage';
import type { Condition } from './conditions';
import { readProbe, waitForScreen } from './pageProbe';
import { mark } from './probeFigures';
import { SCREEN_MARKERS } from './screenMarkers';
import { storeSession, type StoredSession } from './storedSession';

/** One start with a stored session, in ms from navigation start. */
export type DailyStartFigures = {
  splashVisible: number;
  /** The first location card offering "Presensi Sekarang!" is visible. */
  checkInButton: number;
};

/** A start's figures, and the addresses of the scripts it asked for before the check-in button showed. */
export type DailyStart = { figures: DailyStartFigures; scripts: string[] };

/** The installed app's way in: a session stored, the employee not yet checked in. */
const MARKERS = { splash: SCREEN_MARKERS.splash, checkIn: SCREEN_MARKERS.checkInButton };

async function startOnce(opened: ProbedPage, url: string): Promise<DailyStart> {
  await opened.page.goto(url, { waitUntil: 'commit' });
  const checkIn = await waitForScreen(opened.page, 'checkIn');
  const readings = await readProbe(opened.page);
  if (!readings) throw new Error('the page lost its probe');
  return {
    figures: { splashVisible: mark(readings, 'splash'), checkInButton: checkIn },
    scripts: opened.network.scriptsSentBy(readings.timeOrigin + checkIn),
  };
}

/**
 * A profile holding `session` whose browser cache is warm: one start has
 * run in it already, so the page, its scripts, fonts and pictures come from
 * the cache (the page itself is revalidated), as an installed app has its
 * code on the phone.
 */
export async function openWarmProfile(
  browser: Browser,
  options: { url: string; session: StoredSession; condition: Condition },
): Promise<BrowserContext> {
  const context = await newProbedContext(browser, MARKERS);
  await storeSession(context, options.session);
  const first = await openProbedPage(context, options.condition);
  try {
    await startOnce(first, options.url);
  } finally {
    await first.page.close();
  }
  return context;
}

/** One daily start in a new page of the warm profile `context`. */
export async function measureWarmDailyStart(
  context: BrowserContext,
  options: { url: string; condition: Condition },
): Promise<DailyStart> {
  const opened = await openProbedPage(context, options.condition);
  try {
    return await startOnce(opened, options.url);
  } finally {
    await opened.page.close();
  }
}

/** One daily start in a fresh profile holding `session` (nothing cached). */
export async function measureColdDailyStart(
  browser: Browser,
  options: { url: string; session: StoredSession; condition: Condition },
): Promise<DailyStart> {
  const cold = await openColdPage(browser, {
    condition: options.condition,
    markers: MARKERS,
    prepare: (context) => storeSession(context, options.session),
  });
  try {
    return await startOnce(cold, options.url);
  } finally {
    await cold.close();
  }
}
