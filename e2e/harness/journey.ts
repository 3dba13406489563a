import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { LOW_PASSWORD_COST } from '../../server/src/auth/password';
import type { DemoAccountKey } from '../../server/src/demo/demoAccounts';
import { startServer, type RunningServer } from '../../server/src/startServer';

import { ARTIFACTS_DIR, SCREENSHOTS_DIR } from './artifacts';
import { auditScreen } from './audit';
import { launchChromium } from './launchChromium';
import { newPhoneContext, type GeoPoint, type Viewport } from './phoneContext';
import { JOURNEY_PASSWORDS, runSettings } from './runSettings';
import { screenSettled, trackApiRequests } from './settled';
import { LOGIN_GREETING, submitSignIn } from './signInForm';
import { visibleLabelled } from './visibleLabelled';
import { visibleText } from './visibleText';

export { PHONE_VIEWPORT, PLACEHOLDER_POSITION, type GeoPoint, type Viewport } from './phoneContext';

export { ARTIFACTS_DIR, SCREENSHOTS_DIR } from './artifacts';

/** Wednesday 16 December 2026, 17:30: after the office hours (07:30 to 16:00). */
export const JOURNEY_TIME = new Date(2026, 11, 16, 17, 30);

export type JourneyOptions = {
  /** The browser's position; the placeholder position by default. */
  position?: GeoPoint;
  /** Leave the site's location permission ungranted (the prompt is refused). */
  locationRefused?: boolean;
  /** Run the preview that reports a forgeable position. */
  mockLocation?: boolean;
  /** The moment both the browser and the server live in. */
  now?: Date;
  /** Build number the server announces (the preview is build 1). */
  announcedBuild?: number;
  /** The window in CSS pixels; the phone's by default (`ZOOMED_VIEWPORT`: at 200 % zoom). */
  viewport?: Viewport;
  /**
   * The reminder question not answered yet. Otherwise the browser holds the
   * answer "no" from before, as a returning employee's phone does, and the
   * attendance page opens without it.
   */
  remindersUnanswered?: boolean;
  /** The site may show notifications (the reminders' permission granted). */
  notificationsGranted?: boolean;
};

export type Journey = {
  page: Page;
  context: BrowserContext;
  server: RunningServer;
  passwords: Record<DemoAccountKey, string>;
  /** Runs one named step; a failure names it. */
  step<T>(name: string, action: () => Promise<T>): Promise<T>;
  /** The first visible element showing exactly this text. */
  text(value: string | RegExp): Locator;
  /** Waits until the text is visible. */
  see(value: string | RegExp): Promise<void>;
  /** Waits until no element shows the text. */
  notSee(value: string | RegExp): Promise<void>;
  tap(value: string | RegExp): Promise<void>;
  /** Taps the element labelled so for screen readers (icon buttons, tabs). */
  tapLabel(label: string, within?: Locator): Promise<void>;
  /** Saves a screenshot for reviewers under e2e/screenshots/. */
  screenshot(name: string): Promise<void>;
  /**
   * Once the screen has settled (no API request on its way, no loading
   * placeholder in view, an open dialog the live modal), runs axe and
   * measures the hit areas; fails on any finding. `{ loading: true }`
   * audits a loading state as it shows now.
   */
  audit(state: string, options?: { loading?: boolean }): Promise<void>;
  signIn(account: DemoAccountKey): Promise<void>;
  setPosition(position: GeoPoint): Promise<void>;
  /** Signs in through the API as another phone would. */
  signInElsewhere(account: DemoAccountKey, device: { name: string; id: string }): Promise<void>;
};

const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
const pathOnly = (url: string) => url.split('?')[0];

/** One journey: a fresh database, server, browser and profile, all torn down afterwards. */
export function journey(
  name: string,
  options: JourneyOptions,
  body: (j: Journey) => Promise<void>,
): void {
  test(name, { timeout: 120_000 }, async () => {
    const settings = await runSettings();
    const now = options.now ?? JOURNEY_TIME;
    const log: string[] = [];
    let currentStep = '(setup)';
    let browser: Browser | undefined;
    let server: RunningServer | undefined;
    let page: Page | undefined;
    try {
      server = await startServer({
        port: settings.port,
        dbFile: ':memory:',
        webDir: options.mockLocation ? settings.mockWebDir : settings.webDir,
        passwords: JOURNEY_PASSWORDS,
        now: () => now,
        announcedBuild: options.announcedBuild,
        // Journeys sign in often; the demo itself hashes at the full cost.
        passwordCost: LOW_PASSWORD_COST,
      });
      browser = await launchChromium(settings.chromium);
      const context = await newPhoneContext(browser, options.position, {
        grantLocation: !options.locationRefused,
        viewport: options.viewport,
      });
      context.setDefaultTimeout(15_000);
      if (options.notificationsGranted) await context.grantPermissions(['notifications']);
      if (!options.remindersUnanswered) {
        await context.addInitScript(() => {
          if (localStorage.getItem('reminders') === null)
            localStorage.setItem('reminders', 'declined');
        });
      }
      await context.clock.setFixedTime(now);
      page = await context.newPage();
      page.on('console', (message) => log.push(`[${message.type()}] ${message.text()}`));
      page.on('pageerror', (error) => log.push(`[pageerror] ${error.message}`));
      page.on('requestfailed', (request) =>
        log.push(`[requestfailed] ${request.method()} ${pathOnly(request.url())}`),
      );
      page.on('response', (response) => {
        if (response.status() >= 400) {
          log.push(
            `[http ${response.status()}] ${response.request().method()} ${pathOnly(response.url())}`,
          );
        }
      });

      const activePage = page;
      const activeServer = server;
      const requests = trackApiRequests(activePage, activeServer.address);
      const j: Journey = {
        page: activePage,
        context,
        server: activeServer,
        passwords: JOURNEY_PASSWORDS,
        async step(stepName, action) {
          currentStep = stepName;
          try {
            return await action();
          } catch (error) {
            const message = error instanceof Error ? error.message : String(error);
            throw new Error(`step "${stepName}" failed: ${message}`, { cause: error });
          }
        },
        text: (value) => visibleText(activePage, value),
        see: (value) => j.text(value).waitFor({ state: 'visible' }),
        notSee: (value) => j.text(value).waitFor({ state: 'hidden' }),
        tap: (value) => j.text(value).click(),
        tapLabel: (label, within) => visibleLabelled(within ?? activePage, label).click(),
        async screenshot(shotName) {
          fs.mkdirSync(SCREENSHOTS_DIR, { recursive: true });
          await activePage.screenshot({ path: path.join(SCREENSHOTS_DIR, `${shotName}.png`) });
        },
        async audit(state, { loading = false } = {}) {
          if (!loading) {
            await requests.idle();
            await screenSettled(activePage);
          }
          await auditScreen(activePage, state);
        },
        async signIn(account) {
          await activePage.goto(`${activeServer.address}/`);
          await j.see(LOGIN_GREETING);
          await submitSignIn(activePage, account, JOURNEY_PASSWORDS[account]);
        },
        setPosition: (position) => context.setGeolocation(position),
        async signInElsewhere(account, device) {
          const reply = await fetch(`${activeServer.address}/api/v2/login/v2`, {
            method: 'POST',
            headers: { 'content-type': 'application/json; charset=utf-8' },
            body: JSON.stringify({
              username: account,
              password: JOURNEY_PASSWORDS[account],
              name_device: device.name,
              device_id: device.id,
            }),
          });
          if (!((await reply.json()) as { status: boolean }).status)
            throw new Error('sign-in elsewhere refused');
        },
      };
      await body(j);
    } catch (error) {
      await keepArtifacts(name, currentStep, error, log, page);
      throw error;
    } finally {
      await browser?.close().catch(() => undefined);
      await server?.close();
    }
  });
}

async function keepArtifacts(
  name: string,
  step: string,
  error: unknown,
  log: string[],
  page?: Page,
) {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const base = path.join(ARTIFACTS_DIR, slug(name));
  if (page) await page.screenshot({ path: `${base}.png`, fullPage: true }).catch(() => undefined);
  const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
  fs.writeFileSync(
    `${base}.log`,
    [`journey: ${name}`, `step: ${step}`, message, '', '-- page console --', ...log, ''].join('\n'),
  );
}
