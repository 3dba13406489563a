import type { Browser } from 'playwright-core';

import { CPU_SPEEDS, NETWORKS, type CpuKey } from './conditions';
import { LONG_LISTS, measureLongList, type LongList, type LongListFigures } from './longLists';
import { retried } from './retried';
import { shuffled } from './shuffled';
import { spreads, type Spread } from './stats';

/** Per CPU speed: the lists' figures are the client's own work, so they are taken on loopback only. */
export type LongLists = Record<CpuKey, Record<LongList, Record<keyof LongListFigures, Spread>>>;

/**
 * `runs` runs of each long list at each CPU speed, all in one random order
 * (the database already holds the lists).
 */
export async function measureLongLists(
  browser: Browser,
  options: {
    url: string;
    passwords: Record<'pegawai' | 'operator', string>;
    runs: number;
    random: () => number;
  },
): Promise<LongLists> {
  const lists = Object.keys(LONG_LISTS) as LongList[];
  const trials = CPU_SPEEDS.flatMap((cpu) =>
    lists.flatMap((list) => Array.from({ length: options.runs }, () => ({ cpu, list }))),
  );
  const runs = new Map<string, LongListFigures[]>();
  const order = shuffled(trials, options.random);
  for (const [index, { cpu, list }] of order.entries()) {
    const what = `${index + 1}/${order.length}: ${list}, ${cpu.label}`;
    const figures = await retried(what, () =>
      measureLongList(browser, {
        url: options.url,
        passwords: options.passwords,
        condition: { cpu, network: NETWORKS[0] },
        list,
      }),
    );
    runs.set(`${cpu.key} ${list}`, [...(runs.get(`${cpu.key} ${list}`) ?? []), figures]);
    console.log(
      `  ${what}: first card ${Math.round(figures.firstCard)} ms, ${figures.blankCells} blank cells, longest frame ${figures.longestFrame === 0 ? '< 50' : Math.round(figures.longestFrame)} ms, longest gap ${Math.round(figures.longestGap)} ms, to the end ${Math.round(figures.toEnd)} ms`,
    );
  }
  return Object.fromEntries(
    CPU_SPEEDS.map((cpu) => [
      cpu.key,
      Object.fromEntries(
        lists.map((list) => [list, spreads(runs.get(`${cpu.key} ${list}`) ?? [])]),
      ),
    ]),
  ) as LongLists;
}
