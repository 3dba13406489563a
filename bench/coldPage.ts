import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { newPhoneContext } from '../e2e/harness/phoneContext';

import { NetworkLog } from './networkLog';
import { installPageProbe } from './pageProbe';
import type { MarkerQuery } from './screenMarkers';

export type ColdPage = {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  network: NetworkLog;
  close(): Promise<void>;
};

/**
 * A page in a fresh profile (empty cache, no stored session), with the probe
 * watching `markers`, the network recorded and the CPU slowed `cpuSlowdown`
 * times, ready to navigate.
 */
export async function openColdPage(
  browser: Browser,
  options: { cpuSlowdown: number; markers: Record<string, MarkerQuery> },
): Promise<ColdPage> {
  const context = await newPhoneContext(browser);
  context.setDefaultTimeout(60_000);
  await installPageProbe(context, options.markers);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const network = await NetworkLog.start(cdp);
  await cdp.send('Performance.enable');
  if (options.cpuSlowdown !== 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  }
  return { context, page, cdp, network, close: () => context.close() };
}

/** Live JS heap after a full collection, in bytes. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
  if (!used) throw new Error('Chromium reported no JSHeapUsedSize');
  return used.value;
}
