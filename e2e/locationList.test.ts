/*
 * The unit's location list with many locations, some with long texts: every
 * card has one height, so the list places its rows by arithmetic and a
 * scroll to its end lands on the last card, at the phone's size and at
 * 200 % zoom; a text longer than its lines ends in an ellipsis but stays
 * whole for screen readers.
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

type CardBox = { id: string; top: number; height: number; endsInView: boolean };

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
          height: box.height,
          endsInView: box.bottom > view.top && box.bottom <= view.bottom + 0.5,
        };
      })
      .sort((a, b) => a.top - b.top);
  });
}

/** Where the list's rows are: the first one's top and the pitch from one row to the next. */
type Rows = { first: number; pitch: number };

/**
 * Fails unless every drawn card has one height and stands where its place
 * in the list puts it (`order`: the cards' ids in the list's order), the
 * rows measured at the top (`rows`) or, when not given, from the cards now drawn.
 */
async function evenRows(page: Page, order: string[], where: string, rows?: Rows): Promise<Rows> {
  const cards = await drawnCards(page);
  if (cards.length < 3) throw new Error(`${where}: only ${cards.length} cards drawn`);
  const height = cards[0].height;
  const odd = cards.filter((card) => Math.abs(card.height - height) > 0.5);
  if (odd.length > 0) {
    throw new Error(
      `${where}: cards of other heights than ${height}: ${odd.map((card) => `${card.id} ${card.height}`).join(', ')}`,
    );
  }
  const placeOf = (card: CardBox) => order.indexOf(card.id);
  const measured = rows ?? {
    first: cards[0].top - placeOf(cards[0]) * (cards[1].top - cards[0].top),
    pitch: cards[1].top - cards[0].top,
  };
  for (const card of cards) {
    const expected = measured.first + placeOf(card) * measured.pitch;
    if (Math.abs(card.top - expected) > 0.5) {
      throw new Error(`${where}: ${card.id} stands at ${card.top}, its place is ${expected}`);
    }
  }
  return measured;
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
    let rows: Rows | undefined;
    await j.step('one card height, whatever the texts', async () => {
      order = (
        j.server.db.prepare('SELECT id FROM lokasi ORDER BY id').all() as { id: number }[]
      ).map(({ id }) => `location-${id}`);
      rows = await evenRows(j.page, order, 'at the top');
      const heading = j.page.getByText(`${LONG_DETAIL} 3`, { exact: true });
      // Cut to its line on screen, whole in the page for screen readers.
      const clamped = await heading.evaluate(
        (element) =>
          element.scrollHeight > element.clientHeight + 1 ||
          element.scrollWidth > element.clientWidth + 1,
      );
      if (!clamped) throw new Error('the long heading is not kept to its line');
      await j.screenshot(`location-list-long-texts${viewport ? '-zoom' : ''}`);
    });
    await j.step('a scroll to the end lands on the last card', async () => {
      const lastId = order[order.length - 1];
      await j.page.getByTestId('locations-scroll').evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      });
      await j.page.getByTestId(lastId).waitFor();
      await evenRows(j.page, order, 'at the end', rows);
      const last = (await drawnCards(j.page)).find((card) => card.id === lastId);
      if (!last?.endsInView) throw new Error(`the last card does not end in view: ${last?.top}`);
    });
  });
}
