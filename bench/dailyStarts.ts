import type { Browser, BrowserContext } from 'playwright-core';

import { measureWarmBlankLoad, openWarmBlankProfile, type BlankLoadFigures } from './blankLoad';
import {
  ConditionRuns,
  conditionLabel,
  LOOPBACK_UNTHROTTLED,
  type Condition,
  type PerCondition,
} from './conditions';
import {
  measureColdDailyStart,
  measureWarmDailyStart,
  openWarmProfile,
  type DailyStartFigures,
} from './dailyStart';
import { retried } from './retried';
import { shuffled } from './shuffled';
import { spreads, type Spread } from './stats';
import type { StoredSession } from './storedSession';

export type CacheState = 'warm' | 'cold';

export type DailyStarts = Record<
  CacheState,
  PerCondition<Record<keyof DailyStartFigures, Spread>>
> & {
  /** The blank app started from a warm cache in the same rounds: the floor of the warm daily start. */
  blankWarm: PerCondition<Record<keyof BlankLoadFigures, Spread>> | null;
  /** The scripts the client asked for before "Presensi Sekarang!" showed (its first cold start, unthrottled on loopback). */
  scripts: string[];
};

const ms = (value: number) => `${Math.round(value)} ms`;

type Kind = 'client warm' | 'client cold' | 'blank warm';
type Trial = { kind: Kind; condition: Condition };

/**
 * `loads` daily starts at each CPU speed on each network with a warm cache
 * (one profile, warmed by a start of its own first) and with a cold one (a
 * fresh profile each time), and as many starts of the blank app from a warm
 * profile of its own, all in one random order. `session` is stored in every
 * profile of the client; nothing else may sign in to its account while these
 * run, since a sign-in elsewhere binds the account to another phone.
 */
export async function measureDailyStarts(
  browser: Browser,
  options: {
    url: string;
    blankUrl?: string;
    session: StoredSession;
    loads: number;
    conditions: Condition[];
    random: () => number;
  },
): Promise<DailyStarts> {
  const { url, session, blankUrl } = options;
  const profiles: BrowserContext[] = [];
  try {
    const warm = await retried('warming the installed profile', () =>
      openWarmProfile(browser, { url, session, condition: LOOPBACK_UNTHROTTLED }),
    );
    profiles.push(warm);
    const blankProfile = blankUrl
      ? await retried("warming the blank app's profile", () =>
          openWarmBlankProfile(browser, { url: blankUrl, condition: LOOPBACK_UNTHROTTLED }),
        )
      : undefined;
    if (blankProfile) profiles.push(blankProfile);

    const client = {
      warm: new ConditionRuns<DailyStartFigures>(),
      cold: new ConditionRuns<DailyStartFigures>(),
    };
    const blank = new ConditionRuns<BlankLoadFigures>();
    let scripts: string[] | undefined;
    const trials: Trial[] = [];
    for (let run = 1; run <= options.loads; run++) {
      for (const condition of options.conditions) {
        trials.push({ kind: 'client warm', condition }, { kind: 'client cold', condition });
        if (blankProfile) trials.push({ kind: 'blank warm', condition });
      }
    }
    // The first cold start (unthrottled, on loopback) names the scripts a start needs.
    const first = await retried('first cold start', () =>
      measureColdDailyStart(browser, { url, session, condition: LOOPBACK_UNTHROTTLED }),
    );
    scripts = first.scripts;

    const order = shuffled(trials, options.random);
    for (const [index, { kind, condition }] of order.entries()) {
      const what = `${index + 1}/${order.length}: ${kind}, ${conditionLabel(condition)}`;
      if (kind === 'blank warm' && blankProfile && blankUrl) {
        const { figures } = await retried(what, () =>
          measureWarmBlankLoad(blankProfile, { url: blankUrl, condition }),
        );
        blank.add(condition, figures);
        console.log(`  ${what}: first frame ${ms(figures.firstFrame)}`);
        continue;
      }
      const start = await retried(what, () =>
        kind === 'client warm'
          ? measureWarmDailyStart(warm, { url, condition })
          : measureColdDailyStart(browser, { url, session, condition }),
      );
      client[kind === 'client warm' ? 'warm' : 'cold'].add(condition, start.figures);
      console.log(
        `  ${what}: splash ${ms(start.figures.splashVisible)}, "Presensi Sekarang!" ${ms(start.figures.checkInButton)}`,
      );
    }
    return {
      warm: client.warm.map(options.conditions, (runs) => spreads(runs)),
      cold: client.cold.map(options.conditions, (runs) => spreads(runs)),
      blankWarm: blankProfile ? blank.map(options.conditions, (runs) => spreads(runs)) : null,
      scripts,
    };
  } finally {
    for (const profile of profiles) await profile.close();
  }
}
