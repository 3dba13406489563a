import type { Browser, BrowserContext } from 'playwright-core';

import { DEMO_CENTRE } from '../../server/src/demo/demoAccounts';

export type GeoPoint = { latitude: number; longitude: number };

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export const PLACEHOLDER_POSITION: GeoPoint = {
  latitude: DEMO_CENTRE.lat,
  longitude: DEMO_CENTRE.lng,
};

/**
 * A fresh profile sized like a phone (or given `viewport`, in CSS pixels:
 * the phone's window zoomed), in this machine's time zone, with the
 * browser standing at `position` and the position permission granted unless
 * `grantLocation` is false.
 */
export async function newPhoneContext(
  browser: Browser,
  position: GeoPoint = PLACEHOLDER_POSITION,
  {
    grantLocation = true,
    viewport = PHONE_VIEWPORT,
  }: { grantLocation?: boolean; viewport?: { width: number; height: number } } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport,
    // The phone's pixels: a zoomed window has fewer CSS pixels over as many device pixels.
    deviceScaleFactor: (2 * PHONE_VIEWPORT.width) / viewport.width,
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
    locale: 'en-US',
  });
  if (grantLocation) await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  return context;
}
