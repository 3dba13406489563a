import type { Browser, BrowserContext } from 'playwright-core';

import { DEMO_CENTRE } from '../../server/src/demo/demoAccounts';

export type GeoPoint = { latitude: number; longitude: number };

/**
 * A window in CSS pixels, at the browser's `zoom` (1 unless given): the
 * window shows the screen's CSS pixels divided by it, over as many device
 * pixels, and the screen keeps its size.
 */
export type Viewport = { width: number; height: number; zoom?: number };

export const PHONE_VIEWPORT: Viewport = { width: 390, height: 844 };

export const PLACEHOLDER_POSITION: GeoPoint = {
  latitude: DEMO_CENTRE.lat,
  longitude: DEMO_CENTRE.lng,
};

/**
 * A fresh profile sized like a phone (or given `viewport`: another screen,
 * or a window zoomed), with two device pixels to a CSS pixel at 100 %, in
 * this machine's time zone, with the browser standing at `position` and the
 * position permission granted unless `grantLocation` is false.
 */
export async function newPhoneContext(
  browser: Browser,
  position: GeoPoint = PLACEHOLDER_POSITION,
  {
    grantLocation = true,
    viewport = PHONE_VIEWPORT,
  }: { grantLocation?: boolean; viewport?: Viewport } = {},
): Promise<BrowserContext> {
  const zoom = viewport.zoom ?? 1;
  const context = await browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    screen: {
      width: Math.round(viewport.width * zoom),
      height: Math.round(viewport.height * zoom),
    },
    // The phone's pixels: a zoomed window has fewer CSS pixels over as many device pixels.
    deviceScaleFactor: 2 * zoom,
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
    locale: 'en-US',
  });
  if (grantLocation) await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  return context;
}
