/*
 * Walks through CPU speed, then list, then run number, measuring one run at a time, and condenses
 * each group of runs into one spread per figure.
 */
import type { Browser } from 'playwright-core';

import { CONDITIONS, type ConditionKey } from './conditions';
import { LONG_LISTS, measureLongList, type LongList, type LongListFigures } from './longLists';
import { retried } from './retried';
import { spreads, type Spread } from './stats';

export type LongLists = Record<
  ConditionKey,
  Record<LongList, Record<keyof LongListFigures, Spread>>
>;

/** `runs` runs of each long list at each CPU speed (the database already holds the lists). */
export async function measureLongLists(
  browser: Browser,
  options: { url: string; username: string; password: string; runs: number },
): Promise<LongLists> {
  const lists = Object.keys(LONG_LISTS) as LongList[];
  // Starts empty despite its type: the cast holds only once the loops below have filled in each
  // speed and each list.
  const result = {} as LongLists;
  for (const condition of CONDITIONS) {
    const perList = {} as Record<LongList, Record<keyof LongListFigures, Spread>>;
    for (const list of lists) {
      const runs: LongListFigures[] = [];
      for (let run = 1; run <= options.runs; run++) {
        const what = `${list} ${run}/${options.runs}, ${condition.label}`;
        // Each call signs in on a cold page of its own and closes it, and awaiting it here keeps
        // runs from competing for the CPU they are timed on.
        const figures = await retried(what, () =>
          measureLongList(browser, { ...options, cpuSlowdown: condition.cpuSlowdown, list }),
        );
        console.log(
          `  ${what}: first card ${Math.round(figures.firstCard)} ms, ${figures.blankCells} blank cells`,
        );
        runs.push(figures);
      }
      perList[list] = spreads(runs);
    }
    result[condition.key] = perList;
  }
  return result;
}
