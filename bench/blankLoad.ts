import type { Browser } from 'playwright-core';

import { openColdPage } from './coldPage';
import { readProbe, waitForFirstPaint, waitForScreen } from './pageProbe';
import { mark } from './probeFigures';
import { BLANK_MARKERS } from './screenMarkers';

/** A cold load of the blank app: what applies of the client's figures. */
export type BlankLoadFigures = {
  firstPaint: number;
  /** Its screen visible, found as the client's screens are: the floor of "splash visible". */
  firstFrame: number;
  /** Until its only screen shows (the client's figure stops at the login screen). */
  wireBytesToScreen: number;
};

export async function measureBlankLoad(
  browser: Browser,
  options: { url: string; cpuSlowdown: number },
): Promise<BlankLoadFigures> {
  const cold = await openColdPage(browser, {
    cpuSlowdown: options.cpuSlowdown,
    markers: BLANK_MARKERS,
  });
  try {
    await cold.page.goto(options.url, { waitUntil: 'commit' });
    await waitForScreen(cold.page, 'screen');
    const readings = await readProbe(cold.page);
    if (!readings) throw new Error('the page lost its probe');
    return {
      firstPaint: await waitForFirstPaint(cold.page),
      firstFrame: mark(readings, 'screen'),
      wireBytesToScreen: cold.network.bytesFinishedBy(
        readings.timeOrigin + mark(readings, 'screen'),
      ),
    };
  } finally {
    await cold.close();
  }
}
