import type { Browser } from 'playwright-core';

import { CONDITIONS, type ConditionKey } from './conditions';
import {
  measureColdDailyStart,
  measureWarmDailyStart,
  openWarmProfile,
  type DailyStartFigures,
} from './dailyStart';
import { retried } from './retried';
import { spreads, type Spread } from './stats';
import { signedInSession } from './storedSession';

export type CacheState = 'warm' | 'cold';
export type DailyStarts = Record<
  CacheState,
  Record<ConditionKey, Record<keyof DailyStartFigures, Spread>>
>;

const ms = (value: number) => `${Math.round(value)} ms`;

/**
 * `loads` daily starts at each CPU speed with a warm cache (one profile,
 * warmed by a start of its own first) and with a cold one (a fresh profile
 * each time), taken in turn. The session is made once through the
 * stand-in's API; nothing else may sign in while these run, since a
 * sign-in elsewhere binds the account to another phone.
 */
export async function measureDailyStarts(
  browser: Browser,
  options: {
    url: string;
    serverAddress: string;
    username: string;
    password: string;
    loads: number;
  },
): Promise<DailyStarts> {
  const session = await signedInSession(options.serverAddress, options);
  const warm = await retried('warming the installed profile', () =>
    openWarmProfile(browser, { url: options.url, session }),
  );
  const runs = new Map<string, DailyStartFigures[]>();
  const add = (key: string, figures: DailyStartFigures) =>
    runs.set(key, [...(runs.get(key) ?? []), figures]);
  try {
    for (let run = 1; run <= options.loads; run++) {
      for (const condition of CONDITIONS) {
        const what = `daily start ${run}/${options.loads}, ${condition.label}`;
        const hot = await retried(`${what}, warm cache`, () =>
          measureWarmDailyStart(warm, { url: options.url, cpuSlowdown: condition.cpuSlowdown }),
        );
        const cold = await retried(`${what}, cold cache`, () =>
          measureColdDailyStart(browser, {
            url: options.url,
            session,
            cpuSlowdown: condition.cpuSlowdown,
          }),
        );
        add(`warm ${condition.key}`, hot);
        add(`cold ${condition.key}`, cold);
        console.log(
          `  ${what}: to "Presensi Sekarang!" warm ${ms(hot.checkInButton)}, cold ${ms(cold.checkInButton)}`,
        );
      }
    }
  } finally {
    await warm.close();
  }
  const summary = (cache: CacheState) =>
    Object.fromEntries(
      CONDITIONS.map((condition) => [
        condition.key,
        spreads(runs.get(`${cache} ${condition.key}`) ?? []),
      ]),
    ) as Record<ConditionKey, Record<keyof DailyStartFigures, Spread>>;
  return { warm: summary('warm'), cold: summary('cold') };
}
