import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { newPhoneContext } from '../e2e/harness/phoneContext';

import type { Condition } from './conditions';
import { NetworkLog } from './networkLog';
import { installPageProbe } from './pageProbe';
import type { MarkerQuery } from './screenMarkers';

export type ProbedPage = {
  page: Page;
  cdp: CDPSession;
  network: NetworkLog;
};

export type ColdPage = ProbedPage & {
  context: BrowserContext;
  close(): Promise<void>;
};

/** A phone-sized profile with the probe watching `markers` in every page. */
export async function newProbedContext(
  browser: Browser,
  markers: Record<string, MarkerQuery>,
): Promise<BrowserContext> {
  const context = await newPhoneContext(browser);
  context.setDefaultTimeout(60_000);
  // The employee answered the reminders question on an earlier day: the
  // attendance page opens without it, as it does every morning after.
  await context.addInitScript(() => {
    if (location.protocol.startsWith('http') && localStorage.getItem('reminders') === null) {
      localStorage.setItem('reminders', 'declined');
    }
  });
  await installPageProbe(context, markers);
  return context;
}

/** Kilobits a second as the protocol's bytes a second. */
const bytesPerSecond = (kbps: number) => (kbps * 1024) / 8;

/** A new page of `context` with the network recorded, and the CPU and network of `condition`. */
export async function openProbedPage(
  context: BrowserContext,
  condition: Condition,
): Promise<ProbedPage> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const network = await NetworkLog.start(cdp);
  await cdp.send('Performance.enable');
  if (condition.cpu.slowdown !== 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu.slowdown });
  }
  const { roundTripMs, downloadKbps, uploadKbps } = condition.network;
  if (roundTripMs > 0 || downloadKbps !== null) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: roundTripMs,
      downloadThroughput: downloadKbps === null ? -1 : bytesPerSecond(downloadKbps),
      uploadThroughput: uploadKbps === null ? -1 : bytesPerSecond(uploadKbps),
    });
  }
  return { page, cdp, network };
}

/**
 * A page in a fresh profile (empty cache, no stored session), with the probe
 * watching `markers`, the network recorded, the CPU and the network those of
 * `condition`, ready to navigate. `prepare` runs on the profile before its page opens.
 */
export async function openColdPage(
  browser: Browser,
  options: {
    condition: Condition;
    markers: Record<string, MarkerQuery>;
    prepare?: (context: BrowserContext) => Promise<void>;
  },
): Promise<ColdPage> {
  const context = await newProbedContext(browser, options.markers);
  await options.prepare?.(context);
  const opened = await openProbedPage(context, options.condition);
  return { ...opened, context, close: () => context.close() };
}

/** Live JS heap after a full collection, in bytes. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
  if (!used) throw new Error('Chromium reported no JSHeapUsedSize');
  return used.value;
}
