import type { Browser } from 'playwright-core';

import { measureAppLoad, type AppLoadFigures } from './appLoad';
import { measureBlankLoad, type BlankLoadFigures } from './blankLoad';
import {
  ConditionRuns,
  conditionLabel,
  LOOPBACK_UNTHROTTLED,
  type Condition,
  type PerCondition,
} from './conditions';
import type { RequestLog } from './requestLog';
import { retried } from './retried';
import { shuffled } from './shuffled';
import { spreads, type Spread } from './stats';

export type ColdStarts = {
  client: PerCondition<Record<keyof AppLoadFigures, Spread>>;
  /** From an uncounted first load of the client (unthrottled, loopback), which stays on the attendance page. */
  requests: RequestLog;
  blank: PerCondition<Record<keyof BlankLoadFigures, Spread>> | null;
  /** The scripts the blank app asked for before its screen showed (its first load). */
  blankScripts: string[] | null;
};

const ms = (value: number) => `${Math.round(value)} ms`;

type Trial = { build: 'client' | 'blank'; condition: Condition; run: number };

/**
 * `loads` cold loads of the client and of the blank app at each CPU speed
 * on each network, all of them in one random order, so that the machine's
 * drift touches every build and condition alike. One uncounted load of each
 * comes first (the browser's first page pays for starting its own
 * processes); the client's stays `idleMs` on the attendance page and
 * records its requests.
 */
export async function measureColdStarts(
  browser: Browser,
  options: {
    clientUrl: string;
    blankUrl?: string;
    username: string;
    password: string;
    loads: number;
    idleMs: number;
    reloadPeriodMs: number;
    conditions: Condition[];
    random: () => number;
  },
): Promise<ColdStarts> {
  const client = new ConditionRuns<AppLoadFigures>();
  const blank = new ConditionRuns<BlankLoadFigures>();
  const { clientUrl: url, username, password, blankUrl } = options;
  const first = await retried('first client load', () =>
    measureAppLoad(browser, {
      url,
      username,
      password,
      condition: LOOPBACK_UNTHROTTLED,
      idleMs: options.idleMs,
      reloadPeriodMs: options.reloadPeriodMs,
    }),
  );
  if (!first.requests) throw new Error('the first load recorded no requests');
  const firstBlank = blankUrl
    ? await retried('first blank app load', () =>
        measureBlankLoad(browser, { url: blankUrl, condition: LOOPBACK_UNTHROTTLED }),
      )
    : undefined;

  const trials: Trial[] = [];
  for (let run = 1; run <= options.loads; run++) {
    for (const condition of options.conditions) {
      trials.push({ build: 'client', condition, run });
      if (blankUrl) trials.push({ build: 'blank', condition, run });
    }
  }
  const order = shuffled(trials, options.random);
  for (const [index, { build, condition }] of order.entries()) {
    const what = `${index + 1}/${order.length}: ${build === 'client' ? 'client' : 'blank app'}, ${conditionLabel(condition)}`;
    if (build === 'client') {
      const load = await retried(what, () =>
        measureAppLoad(browser, { url, username, password, condition }),
      );
      client.add(condition, load.figures);
      const { firstPaint, splashVisible, splashToLogin, loginToCard } = load.figures;
      console.log(
        `  ${what}: first paint ${ms(firstPaint)}, splash ${ms(splashVisible)}, splash → login ${ms(splashToLogin)}, LOGIN → card ${ms(loginToCard)}`,
      );
    } else if (blankUrl) {
      const { figures } = await retried(what, () =>
        measureBlankLoad(browser, { url: blankUrl, condition }),
      );
      blank.add(condition, figures);
      console.log(
        `  ${what}: first paint ${ms(figures.firstPaint)}, first frame ${ms(figures.firstFrame)}`,
      );
    }
  }
  return {
    client: client.map(options.conditions, (runs) => spreads(runs)),
    requests: first.requests,
    blank: blankUrl ? blank.map(options.conditions, (runs) => spreads(runs)) : null,
    blankScripts: firstBlank?.scripts ?? null,
  };
}
