/*
 * Repeats the timed check-in under every condition and reduces the figures to spreads per
 * condition. All trials share one warm profile, and each opens its own page in it. They also share
 * the server's record of the day, so a reset has to come before every check-in.
 */
import type { Browser } from 'playwright-core';

import { measureCheckIn, type CheckInFigures } from './checkIn';
import {
  ConditionRuns,
  conditionLabel,
  LOOPBACK_UNTHROTTLED,
  type Condition,
  type PerCondition,
} from './conditions';
import { openWarmProfile } from './dailyStart';
import { retried } from './retried';
import { shuffled } from './shuffled';
import { spreads, type Spread } from './stats';
import type { StoredSession } from './storedSession';

export type CheckIns = PerCondition<Record<keyof CheckInFigures, Spread>>;

const ms = (value: number) => `${Math.round(value)} ms`;

/**
 * `runs` check-ins at each CPU speed on each network, in one random order,
 * each from a daily start in one warm profile holding `session`;
 * `resetDay` takes the day's check-in back out of the server's database
 * before each.
 */
export async function measureCheckIns(
  browser: Browser,
  options: {
    url: string;
    session: StoredSession;
    runs: number;
    /**
     * Not awaited, so the record must be gone by the time it returns.
     */
    resetDay: () => void;
    /**
     * Must include a loopback condition: the final grouping throws without one, and only after all
     * trials have run.
     */
    conditions: Condition[];
    random: () => number;
  },
): Promise<CheckIns> {
  // The warming start waits for the check-in button, so the day must be open before it.
  options.resetDay();
  const profile = await retried('warming the check-in profile', () =>
    openWarmProfile(browser, {
      url: options.url,
      session: options.session,
      condition: LOOPBACK_UNTHROTTLED,
    }),
  );
  try {
    const results = new ConditionRuns<CheckInFigures>();
    // With 4 conditions and 5 runs this makes 20 trials.
    const trials = options.conditions.flatMap((condition) =>
      Array.from({ length: options.runs }, () => condition),
    );
    const order = shuffled(trials, options.random);
    for (const [index, condition] of order.entries()) {
      const what = `${index + 1}/${order.length}: ${conditionLabel(condition)}`;
      const figures = await retried(what, () => {
        // Inside the callback, so a repeated attempt also starts without a check-in left by the
        // one before.
        options.resetDay();
        return measureCheckIn(profile, { url: options.url, condition });
      });
      // No later trial resets the day after the last one, so this does.
      options.resetDay();
      results.add(condition, figures);
      console.log(
        `  ${what}: tap → request ${ms(figures.tapToRequest)}, reply → dialog ${ms(figures.replyToDialog)}, reload → page ${ms(figures.reloadToPage)}`,
      );
    }
    return results.map(options.conditions, (runs) => spreads(runs));
  } finally {
    await profile.close();
  }
}
