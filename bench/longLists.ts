import type { Browser } from 'playwright-core';

import { submitSignIn } from '../e2e/harness/signInForm';
import { visibleLabelled } from '../e2e/harness/visibleLabelled';
import { visibleText } from '../e2e/harness/visibleText';

import { countBlankCells } from './blankCells';
import { openColdPage } from './coldPage';
import type { Condition } from './conditions';
import { holdFirstGet } from './holdFirstGet';
import { readProbe, waitForScreen, watchScreen } from './pageProbe';
import { longestFrame, longestGap } from './longestFrame';
import { SCREEN_MARKERS, type MarkerQuery } from './screenMarkers';
import { scrollThrough } from './scrollThrough';

type ListPage = {
  tab: string;
  title: string;
  card: MarkerQuery;
  /** The request that fills the list. */
  reply: (url: URL) => boolean;
  /** The demo account whose shell shows it. */
  account: 'pegawai' | 'operator';
  /** How long the fling lasts at most (it stops earlier at the list's end). */
  flingMs: number;
};

/**
 * The shell's long lists: the history of an employee, flung for 4 s, and the
 * unit's locations as an operator sees them (a removal button on every
 * card), flung to their end.
 */
export const LONG_LISTS = {
  history: {
    tab: 'Riwayat',
    title: 'RIWAYAT HARI KERJA',
    card: SCREEN_MARKERS.historyCard,
    reply: (url) => url.pathname === '/api/v2/absen',
    account: 'pegawai',
    flingMs: 4000,
  },
  locations: {
    tab: 'Lokasi',
    title: 'KOORDINAT',
    card: SCREEN_MARKERS.locationCard,
    // The attendance page asks for the approved ones only.
    reply: (url) =>
      url.pathname === '/api/v2/absen/lokasi' && url.searchParams.get('status') === '',
    account: 'operator',
    flingMs: 30_000,
  },
} satisfies Record<string, ListPage>;

export type LongList = keyof typeof LONG_LISTS;

/** A fling's pace: about five phone screens a second. */
const SCROLL = { pxPerSecond: 4000, settleMs: 300 };

export type LongListFigures = {
  /** From the list's reply arriving to its first visible card. */
  firstCard: number;
  /** Card places left empty while the list is flung, summed over the frames. */
  blankCells: number;
  /** The longest frame while it is flung (0: none of 50 ms or more). */
  longestFrame: number;
  /** The longest time between two frames drawn while it is flung. */
  longestGap: number;
  /** From the first step of the fling to the list's end; the fling's length when it ended first. */
  toEnd: number;
};

/**
 * Signs in on a database holding the long lists, with the list's reply held
 * back; opens the list's page, lets the reply through and times its first
 * card from the reply's last byte (so the figure is the client's own work,
 * not the server's or the network's), then flings the list downwards.
 */
export async function measureLongList(
  browser: Browser,
  options: {
    url: string;
    passwords: Record<ListPage['account'], string>;
    condition: Condition;
    list: LongList;
  },
): Promise<LongListFigures> {
  const list = LONG_LISTS[options.list];
  const cold = await openColdPage(browser, {
    condition: options.condition,
    markers: { login: SCREEN_MARKERS.login },
  });
  try {
    const { page } = cold;
    const reply = await holdFirstGet(page, list.reply);
    await page.goto(options.url, { waitUntil: 'commit' });
    await waitForScreen(page, 'login');
    await watchScreen(page, 'attendanceCard', SCREEN_MARKERS.attendanceCard);
    await submitSignIn(page, list.account, options.passwords[list.account]);
    await waitForScreen(page, 'attendanceCard');
    await reply.sent;
    await visibleLabelled(page, list.tab).click();
    await visibleText(page, list.title).waitFor();
    await watchScreen(page, options.list, list.card);
    await reply.release();
    const shown = await waitForScreen(page, options.list);
    const readings = await readProbe(page);
    if (!readings) throw new Error('the page lost its probe');
    const arrived = cold.network
      .entries()
      .find((entry) => list.reply(new URL(entry.url)) && entry.finishedAt !== null);
    if (!arrived?.finishedAt) throw new Error(`the ${options.list} reply never arrived`);

    const recording = await scrollThrough(page, {
      card: list.card,
      ...SCROLL,
      maxMs: list.flingMs,
    });
    return {
      firstCard: shown - (arrived.finishedAt - readings.timeOrigin),
      blankCells: countBlankCells(recording).blankCells,
      longestFrame: longestFrame(recording),
      longestGap: longestGap(recording),
      toEnd: recording.reachedEndAfter ?? list.flingMs,
    };
  } finally {
    await cold.close();
  }
}
