import type { Page, Request } from 'playwright-core';

/** What a screen draws while something it shows is still loading. */
const LOADING_MARKERS = [
  'loading-shimmer',
  'route-loading',
  'item-absent-loading',
  'location-loading',
  'shift-loading',
  'item-loading',
  'splash-spinner',
  'login-spinner',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

/** Generous: a loaded machine answers late, and a wait that ends early hides nothing. */
const SETTLE_TIMEOUT_MS = 30_000;

export type RequestTracker = {
  /** Settles once no request to the server's API is on its way (at once when none is). */
  idle(): Promise<void>;
};

/** Follows every request the page sends to the API under `origin`, from its start to its end. */
export function trackApiRequests(page: Page, origin: string): RequestTracker {
  const inFlight = new Set<Request>();
  let waiters: (() => void)[] = [];
  const isApi = (request: Request) => request.url().startsWith(`${origin}/api/`);
  const ended = (request: Request) => {
    if (!inFlight.delete(request) || inFlight.size > 0) return;
    const woken = waiters;
    waiters = [];
    for (const wake of woken) wake();
  };
  page.on('request', (request) => {
    if (isApi(request)) inFlight.add(request);
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    idle() {
      if (inFlight.size === 0) return Promise.resolve();
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          const pending = [...inFlight].map((r) => `${r.method()} ${r.url().split('?')[0]}`);
          reject(new Error(`requests still on their way: ${pending.join(', ')}`));
        }, SETTLE_TIMEOUT_MS);
        waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    },
  };
}

/**
 * True when the page shows a settled state: no loading placeholder in view,
 * and, when a dialog layer is open, the top one is the live modal (role
 * dialog with a name, focus inside it, the app and every layer under it
 * inert). Runs in the page.
 */
const settledInPage = (markers: string): boolean => {
  const shown = [...document.querySelectorAll(markers)].some(
    (element) => element.getClientRects().length > 0,
  );
  if (shown) return false;
  const layers = [...document.querySelectorAll('[aria-modal="true"]')];
  if (layers.length === 0) return true;
  const topLayer = layers[layers.length - 1];
  return (
    topLayer.getAttribute('role') === 'dialog' &&
    (topLayer.getAttribute('aria-label') ?? '') !== '' &&
    topLayer.contains(document.activeElement) &&
    topLayer.closest('[inert]') === null &&
    document.getElementById('root')?.closest('[inert]') !== null &&
    layers.slice(0, -1).every((layer) => layer.closest('[inert]') !== null)
  );
};

/** Waits, frame by frame, until the page shows a settled state (see `settledInPage`). */
export async function screenSettled(page: Page): Promise<void> {
  await page.waitForFunction(settledInPage, LOADING_MARKERS, { timeout: SETTLE_TIMEOUT_MS });
}
