import type { Page, Route } from 'playwright-core';

export type HeldRequest = {
  /** Resolves once the page has sent it. */
  sent: Promise<void>;
  /** Lets it through to the server. */
  release(): Promise<void>;
};

/** Holds back the page's first GET to an address that `matches` until released. */
export async function holdFirstGet(
  page: Page,
  matches: (url: URL) => boolean,
): Promise<HeldRequest> {
  let held: Route | undefined;
  let markSent = () => {};
  const sent = new Promise<void>((resolve) => {
    markSent = resolve;
  });
  await page.route(matches, async (route) => {
    if (held || route.request().method() !== 'GET') return route.continue();
    held = route;
    markSent();
  });
  return {
    sent,
    async release() {
      await sent;
      await held?.continue();
    },
  };
}
