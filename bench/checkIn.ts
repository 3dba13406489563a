import type { BrowserContext } from 'playwright-core';

import { visibleText } from '../e2e/harness/visibleText';

import { openProbedPage } from './coldPage';
import type { Condition } from './conditions';
import {
  readProbe,
  readResources,
  waitForScreen,
  watchScreen,
  type ResourceTiming,
} from './pageProbe';
import { lastTapBefore, mark } from './probeFigures';
import { SCREEN_MARKERS } from './screenMarkers';

/** One check-in from the attendance page, in ms. */
export type CheckInFigures = {
  /** From the tap on "YA, lanjutkan" (its release) to the page sending the check-in. */
  tapToRequest: number;
  /** From the check-in's reply (its last byte) to the outcome dialog "Presensi Berhasil" presented. */
  replyToDialog: number;
  /** From the last reply of the reload after it (today's status, the locations) to the page offering the going home. */
  reloadToPage: number;
  /** From the tap to the page offering the going home. */
  tapToPage: number;
};

const CONFIRMATION = 'Anda yakin akan Presensi MASUK ?';

const pathOf = (entry: ResourceTiming) => new URL(entry.url).pathname;

/**
 * A daily start in a new page of the warm profile `context` (see
 * `openWarmProfile`: a stored session, the day without check-in), then the check-in: "Presensi
 * Sekarang!", the confirmation, "YA, lanjutkan". The request and the replies
 * are timed by the page's own resource timing, on the clock of its marks.
 */
export async function measureCheckIn(
  context: BrowserContext,
  options: { url: string; condition: Condition },
): Promise<CheckInFigures> {
  const opened = await openProbedPage(context, options.condition);
  const { page, network } = opened;
  try {
    await page.goto(options.url, { waitUntil: 'commit' });
    await waitForScreen(page, 'checkIn');
    await visibleText(page, 'Presensi Sekarang!').click();
    await visibleText(page, CONFIRMATION).waitFor();
    // Watched only from here: looking for them earlier would cost the page its frames.
    await watchScreen(page, 'outcome', SCREEN_MARKERS.checkInOutcome);
    await watchScreen(page, 'goingHome', SCREEN_MARKERS.goingHomeButton);
    await visibleText(page, 'YA, lanjutkan').click();
    const outcome = await waitForScreen(page, 'outcome');
    const goingHome = await waitForScreen(page, 'goingHome');
    const readings = await readProbe(page);
    if (!readings) throw new Error('the page lost its probe');
    const resources = await readResources(page);

    const confirmedAt = lastTapBefore(readings, mark(readings, 'outcome'));
    // The check-in is the first read of its address after the tap: the history's
    // reload of the same address (a GET) follows only once the check-in was answered.
    const post = resources
      .filter((entry) => pathOf(entry) === '/api/v2/absen' && entry.startTime >= confirmedAt)
      .sort((a, b) => a.startTime - b.startTime)[0];
    if (!post) throw new Error('the check-in was never sent');
    const sentAfterTap = network
      .entries()
      .filter(
        (entry) => entry.url === post.url && entry.sentAt >= readings.timeOrigin + confirmedAt,
      );
    const checkIn = sentAfterTap.find((entry) => entry.method === 'POST');
    if (!checkIn) throw new Error('the page sent no check-in after "YA, lanjutkan"');
    const early = sentAfterTap.find(
      (entry) =>
        entry.method !== 'POST' &&
        (checkIn.finishedAt === null || entry.sentAt < checkIn.finishedAt),
    );
    if (early) {
      throw new Error(`the page read ${pathOf(post)} before the check-in's answer had come`);
    }
    const reload = resources.filter(
      (entry) =>
        entry.startTime >= post.startTime &&
        ['/api/v2/absen/status-today', '/api/v2/absen/lokasi'].includes(pathOf(entry)),
    );
    if (reload.length < 2) throw new Error('the page did not reload its day after the check-in');
    const reloaded = Math.max(...reload.map((entry) => entry.responseEnd));
    return {
      tapToRequest: post.startTime - confirmedAt,
      replyToDialog: outcome - post.responseEnd,
      reloadToPage: goingHome - reloaded,
      tapToPage: goingHome - confirmedAt,
    };
  } finally {
    await page.close();
  }
}
