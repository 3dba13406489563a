import type { Browser } from 'playwright-core';

import { submitSignIn } from '../e2e/harness/signInForm';

import { heapAfterCollection, openColdPage } from './coldPage';
import type { Condition } from './conditions';
import { readProbe, waitForFirstPaint, waitForScreen, watchScreen } from './pageProbe';
import { lastTapBefore, longestTaskBefore, mark } from './probeFigures';
import { requestLog, type RequestLog } from './requestLog';
import { SCREEN_MARKERS } from './screenMarkers';

/** One cold start of the client up to its attendance page; times in ms, sizes in bytes. */
export type AppLoadFigures = {
  firstPaint: number;
  splashVisible: number;
  splashToLogin: number;
  loginToCard: number;
  /** 0 when no task before the login screen reached 50 ms. */
  longestTaskBeforeLogin: number;
  heapAfterLogin: number;
  wireBytesToLogin: number;
  /** The scripts among them: the page's own and any chunk loaded before the login showed. */
  wireScriptBytesToLogin: number;
};

export type AppLoadOptions = {
  url: string;
  username: string;
  password: string;
  condition: Condition;
  /** Stay this long on the attendance page and answer every request of the run. */
  idleMs?: number;
  /** The attendance page's periodic reload, to tell its requests apart. */
  reloadPeriodMs?: number;
};

/**
 * Opens the preview in a fresh profile, waits for the splash and the login
 * screen, signs in and waits for the attendance page's first location card.
 */
export async function measureAppLoad(
  browser: Browser,
  options: AppLoadOptions,
): Promise<{ figures: AppLoadFigures; requests?: RequestLog }> {
  const cold = await openColdPage(browser, {
    condition: options.condition,
    markers: { splash: SCREEN_MARKERS.splash, login: SCREEN_MARKERS.login },
  });
  try {
    const { page } = cold;
    await page.goto(options.url, { waitUntil: 'commit' });
    const login = await waitForScreen(page, 'login');
    // Watched only from here: polling for it during start-up would cost the start.
    await watchScreen(page, 'attendanceCard', SCREEN_MARKERS.attendanceCard);
    await submitSignIn(page, options.username, options.password);
    const card = await waitForScreen(page, 'attendanceCard');
    const readings = await readProbe(page);
    if (!readings) throw new Error('the page lost its probe');
    const tap = lastTapBefore(readings, card);
    const figures: AppLoadFigures = {
      firstPaint: await waitForFirstPaint(page),
      splashVisible: mark(readings, 'splash'),
      splashToLogin: login - mark(readings, 'splash'),
      loginToCard: card - tap,
      longestTaskBeforeLogin: longestTaskBefore(readings, login),
      heapAfterLogin: await heapAfterCollection(cold.cdp),
      wireBytesToLogin: cold.network.bytesFinishedBy(readings.timeOrigin + login),
      wireScriptBytesToLogin: cold.network.bytesFinishedBy(readings.timeOrigin + login, 'Script'),
    };
    if (options.idleMs === undefined) return { figures };
    await page.waitForTimeout(options.idleMs);
    const reload = options.reloadPeriodMs
      ? {
          pageShownAt: readings.timeOrigin + card,
          periodMs: options.reloadPeriodMs,
          endedAt: Date.now(),
        }
      : undefined;
    return {
      figures,
      requests: requestLog(cold.network.entries(), readings.timeOrigin + tap, reload),
    };
  } finally {
    await cold.close();
  }
}
