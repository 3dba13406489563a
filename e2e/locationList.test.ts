/*
 * The unit's location list with many locations, some with long texts:
 * every long text shows whole (it wraps and its card grows), each drawn
 * card stands right under the one before it in the list (no gap, no
 * overlap, wherever the list has placed its rows), and a scroll to the
 * end lands on the last card, at the phone's size and at 200 % zoom.
 */
import type { Page } from 'playwright-core';

import type { Db } from '../server/src/db/openDatabase';
import { DEMO_CENTRE } from '../server/src/demo/demoAccounts';
import { offsetPoint } from '../server/src/demo/offsetPoint';

import { journey } from './harness/journey';
import { ZOOMED_VIEWPORT } from './harness/zoom';

const ADDED = 60;
const LONG_NAME =
  'Jalan Pejanggik Nomor 12, Kelurahan Cakranegara Timur, Kecamatan Cakranegara, Kota Mataram';
const LONG_DETAIL = 'Gedung Pelayanan Terpadu Satu Pintu Lantai Dua';

/** Adds `ADDED` locations to the demo unit: every third with long texts, every fourth waiting. */
function addLocations(db: Db): void {
  const { opdId } = db.prepare('SELECT skpd_id AS opdId FROM lokasi LIMIT 1').get() as {
    opdId: number;
  };
  const insert = db.prepare(
    `INSERT INTO lokasi (skpd_id, lat, lng, nama_lokasi, detail, is_approved, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const stamp = new Date().toISOString();
  for (let number = 1; number <= ADDED; number++) {
    const at = offsetPoint(DEMO_CENTRE, 2000 + number * 10, 0);
    const long = number % 3 === 0;
    insert.run(
      opdId,
      at.lat,
      at.lng,
      long ? `${LONG_NAME} ${number}` : `Lokasi ${number}`,
      long ? `${LONG_DETAIL} ${number}` : `Gedung ${number}`,
      number % 4 === 0 ? 0 : 1,
      stamp,
      stamp,
    );
  }
}

type CardBox = { id: string; top: number; bottom: number; endsInView: boolean };

/** The drawn cards of the list, top to bottom, in px from the top of its scrolled content. */
function drawnCards(page: Page): Promise<CardBox[]> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="locations-scroll"]');
    if (!list) throw new Error('no location list');
    const view = list.getBoundingClientRect();
    return [...list.querySelectorAll('[data-testid]')]
      .filter((card) => /^location-\d+$/.test(card.getAttribute('data-testid') ?? ''))
      .map((card) => {
        const box = card.getBoundingClientRect();
        return {
          id: card.getAttribute('data-testid') ?? '',
          top: box.top - view.top + list.scrollTop,
          bottom: box.bottom - view.top + list.scrollTop,
          endsInView: box.bottom > view.top && box.bottom <= view.bottom + 0.5,
        };
      })
      .sort((a, b) => a.top - b.top);
  });
}

/** The space the list leaves between two cards (the card frame's bottom margin). */
const CARD_GAP = 10;

/**
 * Fails unless every drawn card that follows its predecessor in the list
 * (`order`: the cards' ids in the list's order) stands one gap under it.
 */
async function rowsFollowOn(page: Page, order: string[], where: string): Promise<CardBox[]> {
  const cards = await drawnCards(page);
  if (cards.length < 3) throw new Error(`${where}: only ${cards.length} cards drawn`);
  for (let i = 1; i < cards.length; i++) {
    const [before, card] = [cards[i - 1], cards[i]];
    if (order.indexOf(card.id) !== order.indexOf(before.id) + 1) continue;
    const gap = card.top - before.bottom;
    if (Math.abs(gap - CARD_GAP) > 0.5) {
      throw new Error(`${where}: ${card.id} stands ${gap} under ${before.id}, not ${CARD_GAP}`);
    }
  }
  return cards;
}

for (const [name, viewport] of [
  ['the phone', undefined],
  ['200 % zoom', ZOOMED_VIEWPORT],
] as const) {
  journey(`many locations, long texts: the location list at ${name}`, { viewport }, async (j) => {
    await j.step('open the list as an operator', async () => {
      addLocations(j.server.db);
      await j.signIn('operator');
      await j.page.getByTestId('open-location-map').first().waitFor();
      await j.tapLabel('Lokasi');
      await j.see('KOORDINAT');
      await j.page.getByTestId('location-1').waitFor();
    });
    let order: string[] = [];
    await j.step('long texts show whole; the cards follow on', async () => {
      order = (
        j.server.db.prepare('SELECT id FROM lokasi ORDER BY id').all() as { id: number }[]
      ).map(({ id }) => `location-${id}`);
      const cards = await rowsFollowOn(j.page, order, 'at the top');
      for (const text of [`${LONG_DETAIL} 3`, `${LONG_NAME} 3`]) {
        const cut = await j.page
          .getByText(text, { exact: true })
          .evaluate(
            (element) =>
              element.scrollHeight > element.clientHeight + 1 ||
              element.scrollWidth > element.clientWidth + 1,
          );
        if (cut) throw new Error(`"${text}" is cut`);
      }
      const height = (id: string) => {
        const card = cards.find((each) => each.id === id);
        if (!card) throw new Error(`${id} is not drawn`);
        return card.bottom - card.top;
      };
      // The third added card has the long texts, the second the short ones.
      const [short, long] = [order[order.length - ADDED + 1], order[order.length - ADDED + 2]];
      if (height(long) <= height(short)) throw new Error('the card with long texts did not grow');
      await j.screenshot(`location-list-long-texts${viewport ? '-zoom' : ''}`);
    });
    await j.step('a scroll to the end lands on the last card', async () => {
      const lastId = order[order.length - 1];
      // Each step to the end: the list draws the rows there and learns their heights.
      await j.page.waitForFunction((id) => {
        const list = document.querySelector('[data-testid="locations-scroll"]');
        const card = document.querySelector(`[data-testid="${id}"]`);
        if (!list) return false;
        list.scrollTop = list.scrollHeight;
        if (!card) return false;
        return card.getBoundingClientRect().bottom <= list.getBoundingClientRect().bottom + 0.5;
      }, lastId);
      const cards = await rowsFollowOn(j.page, order, 'at the end');
      const last = cards.find((card) => card.id === lastId);
      if (!last?.endsInView) throw new Error(`the last card does not end in view: ${last?.top}`);
    });
  });
}
