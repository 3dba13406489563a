/*
 * Runs repeated cold loads of the client, and of the blank app when it has an address, and
 * condenses them into one spread per figure and CPU speed. Loads run strictly one after another,
 * so they never compete for the processor. Figures gather in a map per app, keyed by condition,
 * and are summarised only after the last load. One client load also stays on its page to supply
 * the request log.
 */
import type { Browser } from 'playwright-core';

import { measureAppLoad, type AppLoadFigures } from './appLoad';
import { measureBlankLoad, type BlankLoadFigures } from './blankLoad';
import { CONDITIONS, type ConditionKey } from './conditions';
import type { RequestLog } from './requestLog';
import { retried } from './retried';
import { spreads, type Spread } from './stats';

export type ColdStarts = {
  client: Record<ConditionKey, Record<keyof AppLoadFigures, Spread>>;
  /** From the client's first unthrottled load, which stays on the attendance page. */
  requests: RequestLog;
  /**
   * Null when no `blankUrl` was given.
   */
  blank: Record<ConditionKey, Record<keyof BlankLoadFigures, Spread>> | null;
};

const ms = (value: number) => `${Math.round(value)} ms`;

/**
 * `loads` cold loads of the client and of the blank app at each CPU speed,
 * taken in turn (client, blank, client, …) so that the machine's drift
 * touches both alike. One uncounted load of each comes first: the browser's
 * first page pays for starting its own processes.
 */
export async function measureColdStarts(
  browser: Browser,
  options: {
    clientUrl: string;
    blankUrl?: string;
    username: string;
    password: string;
    loads: number;
    /**
     * Zero still yields a request log, since `measureAppLoad` skips it only when the idle time is
     * undefined.
     */
    idleMs: number;
    reloadPeriodMs: number;
  },
): Promise<ColdStarts> {
  const client = new Map<ConditionKey, AppLoadFigures[]>();
  const blank = new Map<ConditionKey, BlankLoadFigures[]>();
  let requests: RequestLog | undefined;
  // The figures of these loads are dropped, and with no `idleMs` the client load ends without a
  // request log.
  await retried('warm-up load', async () => {
    const { clientUrl: url, username, password } = options;
    await measureAppLoad(browser, { url, username, password, cpuSlowdown: 1 });
    if (options.blankUrl)
      await measureBlankLoad(browser, { url: options.blankUrl, cpuSlowdown: 1 });
  });
  for (let run = 1; run <= options.loads; run++) {
    for (const condition of CONDITIONS) {
      // True for one load at most per condition without slowdown: with 7 loads, run 1 waits out
      // the idle time and runs 2 to 7 do not. The wait comes after the figures are taken, so it
      // does not alter them.
      const carriesIdle = run === 1 && condition.cpuSlowdown === 1;
      const what = `client load ${run}/${options.loads}, ${condition.label}`;
      const load = await retried(what, () =>
        measureAppLoad(browser, {
          url: options.clientUrl,
          username: options.username,
          password: options.password,
          cpuSlowdown: condition.cpuSlowdown,
          idleMs: carriesIdle ? options.idleMs : undefined,
          reloadPeriodMs: options.reloadPeriodMs,
        }),
      );
      // Keeps the first log; later loads return undefined here and leave it untouched.
      requests ??= load.requests;
      client.set(condition.key, [...(client.get(condition.key) ?? []), load.figures]);
      const { firstPaint, splashVisible, splashToLogin, loginToCard } = load.figures;
      let line = `  ${what}: first paint ${ms(firstPaint)}, splash ${ms(splashVisible)}, splash → login ${ms(splashToLogin)}, LOGIN → card ${ms(loginToCard)}`;
      if (options.blankUrl) {
        // A constant keeps its narrowed string type inside the callback, which the optional
        // property would lose.
        const blankUrl = options.blankUrl;
        const figures = await retried(`blank app load ${run}, ${condition.label}`, () =>
          measureBlankLoad(browser, { url: blankUrl, cpuSlowdown: condition.cpuSlowdown }),
        );
        blank.set(condition.key, [...(blank.get(condition.key) ?? []), figures]);
        line += `; blank app first paint ${ms(figures.firstPaint)}, first frame ${ms(figures.firstFrame)}`;
      }
      console.log(line);
    }
  }
  // Reached when `loads` is 0 or no condition has a slowdown of 1.
  if (!requests) throw new Error('no load recorded its requests');
  // Generic over the figure names, so the client's and the blank app's maps share it. A condition
  // without runs hands `spreads` an empty list.
  const summary = <F extends string>(runs: Map<ConditionKey, Record<F, number>[]>) =>
    Object.fromEntries(
      CONDITIONS.map((condition) => [condition.key, spreads(runs.get(condition.key) ?? [])]),
    ) as Record<ConditionKey, Record<F, Spread>>;
  return {
    client: summary(client),
    requests,
    blank: options.blankUrl ? summary(blank) : null,
  };
}
