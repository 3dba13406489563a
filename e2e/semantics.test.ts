/*
 * What a screen reader and a keyboard are given, read from Chromium's
 * accessibility tree: the page's language, each screen's headings with
 * their levels, the named radio groups and their arrow keys; the focus
 * never hidden under a snackbar; and motion that stops when the browser
 * asks for reduced motion.
 */
import type { Page, Route } from 'playwright-core';

import { journey, JOURNEY_TIME, type Journey } from './harness/journey';
import { hiddenFocusStops } from './harness/focusInView';
import { focused, tabTo } from './harness/keyboard';
import { openRoute } from './harness/openRoute';
import { LOGIN_GREETING } from './harness/signInForm';

/**
 * The few fields used here of a node in the DevTools protocol's accessibility tree. The nodes come
 * as a flat list, tied together by childIds, and role, name and properties wrap their values in an
 * object.
 */
type AXNode = {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
  childIds?: string[];
};

/**
 * Takes a snapshot through a DevTools session, which only Chromium offers. Each call reads the
 * tree afresh, so a result does not follow later changes. The map is keyed by node id for the walk
 * through childIds and keeps the order of the list.
 */
async function accessibilityTree(page: Page): Promise<Map<string, AXNode>> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await session.detach();
  return new Map(nodes.map((node) => [node.nodeId, node]));
}

const property = (node: AXNode, name: string) =>
  node.properties?.find((entry) => entry.name === name)?.value.value;

/** The headings a screen reader lists on the page as it shows now: name and level. */
async function headings(page: Page): Promise<[string, number][]> {
  const tree = await accessibilityTree(page);
  // Ignored nodes are not given to a screen reader and do not count. A heading without a level
  // becomes NaN, which equals no expected level and so is reported as missing.
  return [...tree.values()]
    .filter((node) => !node.ignored && node.role?.value === 'heading')
    .map((node) => [(node.name?.value ?? '').trim(), Number(property(node, 'level'))]);
}

/** Fails unless every heading of `expected` is among the page's, at its level. */
async function hasHeadings(j: Journey, expected: [string, number][]): Promise<void> {
  // Looks once and does not wait, so callers first wait for a text of the screen. Further headings
  // on the page are allowed; only a missing one or a wrong level fails.
  const shown = await headings(j.page);
  const missing = expected.filter(
    ([name, level]) => !shown.some(([other, at]) => other === name && at === level),
  );
  if (missing.length > 0) {
    throw new Error(
      `headings missing: ${JSON.stringify(missing)}; the page has ${JSON.stringify(shown)}`,
    );
  }
}

/** The radio group named `name`: its radios' names and which is checked. */
async function radioGroup(
  page: Page,
  name: string,
): Promise<{ radio: string; checked: boolean }[]> {
  const tree = await accessibilityTree(page);
  const group = [...tree.values()].find(
    (node) => !node.ignored && node.role?.value === 'radiogroup' && node.name?.value === name,
  );
  // Throwing here keeps a group that is missing or misnamed apart from a group that has no radios.
  if (!group) throw new Error(`no radio group named "${name}"`);
  const radios: { radio: string; checked: boolean }[] = [];
  // Walks down in child order, so the radios come out as they are read. Ignored and other nodes
  // are passed through, because a radio may sit below wrappers; the walk stops at a radio, whose
  // inner nodes already make up its name.
  const visit = (id: string) => {
    const node = tree.get(id);
    if (!node) return;
    if (!node.ignored && node.role?.value === 'radio') {
      // Runs of spaces and line breaks in the name become one space, so a label laid out over
      // several lines compares as one. The checked state comes as text, hence the comparison with
      // 'true'.
      radios.push({
        radio: (node.name?.value ?? '').replace(/\s+/g, ' ').trim(),
        checked: property(node, 'checked') === 'true',
      });
      return;
    }
    node.childIds?.forEach(visit);
  };
  group.childIds?.forEach(visit);
  return radios;
}

/**
 * Only a visible toggle counts: Playwright refuses to click when a locator matches more than one
 * element, and a page kept hidden could hold another.
 */
const toggleLeaveForm = (j: Journey) =>
  j.page.getByTestId('toggle-izin-form').filter({ visible: true }).click();

journey('the page speaks Indonesian, and each screen has its headings', {}, async (j) => {
  await j.step('the page language and the login screen', async () => {
    // Opened by hand, because the login screen has to be examined before signIn goes past it.
    await j.page.goto(`${j.server.address}/`);
    await j.see(LOGIN_GREETING);
    const lang = await j.page.evaluate(() => document.documentElement.lang);
    if (lang !== 'id') throw new Error(`the page says lang="${lang}"`);
    await hasHeadings(j, [[LOGIN_GREETING, 1]]);
  });
  await j.step('the daily page and the leave form', async () => {
    await j.signIn('pegawai');
    await j.see('Presensi Sekarang!');
    await hasHeadings(j, [
      ['PRESENSI', 1],
      ['Wednesday 16/12/2026', 2],
    ]);
    // Opens the form on the same page: the level 1 heading must stay while the form brings its own
    // at level 2.
    await toggleLeaveForm(j);
    await j.see('Presensi Dengan Form');
    await hasHeadings(j, [
      ['PRESENSI', 1],
      ['Presensi Dengan Form', 2],
    ]);
    // Closes the form again before the journey moves on to another tab.
    await j.tap('Batal');
  });
  await j.step('the locations', async () => {
    await j.tapLabel('Lokasi');
    await j.see('Kantor Diskominfotik');
    await hasHeadings(j, [
      ['KOORDINAT', 1],
      ['List Koordinat', 2],
    ]);
  });
  await j.step('the home page and the password help', async () => {
    await openRoute(j.page, '/home');
    await j.see('Breaking News');
    await hasHeadings(j, [
      ['Selamat Pagi!', 1],
      ['Breaking News', 2],
      ['Berita Populer', 2],
    ]);
    await openRoute(j.page, '/forgot-password');
    await j.see('Lupa Password?');
    await hasHeadings(j, [
      ['Lupa password', 1],
      ['Lupa Password?', 2],
    ]);
  });
});

journey('the shift page: named radio groups, one Tab stop each, arrows choose', {}, async (j) => {
  await j.step('the groups in the accessibility tree', async () => {
    await j.signIn('shift');
    await j.see('Shift Siang');
    await hasHeadings(j, [
      ['PRESENSI SHIFT', 1],
      ['List shift', 2],
    ]);
    const shifts = await radioGroup(j.page, 'Pilih shift');
    // Nothing may be chosen in advance: the employee has to pick one of the three shifts.
    if (shifts.length !== 3 || shifts.some((radio) => radio.checked)) {
      throw new Error(`the shift group reads ${JSON.stringify(shifts)}`);
    }
    const statuses = await radioGroup(j.page, 'Status absen');
    // Comparing the names as JSON text checks their number and order at once.
    if (JSON.stringify(statuses.map((radio) => radio.radio)) !== '["Masuk","Pulang"]') {
      throw new Error(`the status group reads ${JSON.stringify(statuses)}`);
    }
  });
  await j.step('the arrows move through the shifts and choose them, wrapping', async () => {
    await tabTo(j.page, /^Shift Pagi/);
    await j.page.keyboard.press('ArrowDown');
    let now = await focused(j.page);
    if (!now.name.startsWith('Shift Siang')) throw new Error(`ArrowDown went to "${now.name}"`);
    // The order is Shift Pagi, Shift Siang, Shift Malam, so index 1 is the one the arrow reached.
    // The focus alone is not enough: that radio must be checked and the other two not.
    const chosen = await radioGroup(j.page, 'Pilih shift');
    if (!chosen[1].checked || chosen[0].checked || chosen[2].checked) {
      throw new Error(`after ArrowDown the group reads ${JSON.stringify(chosen)}`);
    }
    // From Siang the first press goes to Pagi, and the second wraps past the top to Malam, the
    // last.
    await j.page.keyboard.press('ArrowUp');
    await j.page.keyboard.press('ArrowUp');
    now = await focused(j.page);
    if (!now.name.startsWith('Shift Malam')) throw new Error(`ArrowUp went to "${now.name}"`);
  });
  await j.step('Tab leaves the group for the next one; its arrows choose the status', async () => {
    // A single Tab from the last step's radio has to land in the next group. If every shift were a
    // Tab stop of its own, the focus could still be among the shifts.
    await j.page.keyboard.press('Tab');
    const now = await focused(j.page);
    if (now.role !== 'radio' || now.name !== 'Masuk') {
      throw new Error(`Tab from the shifts went to ${now.role} "${now.name}"`);
    }
    // The arrow must choose as well as move: the text awaited next belongs to the chosen "Pulang",
    // and the second radio is then read as checked.
    await j.page.keyboard.press('ArrowRight');
    await j.see('Pulang di luar radius');
    const statuses = await radioGroup(j.page, 'Status absen');
    if (!statuses[1].checked) throw new Error(`the status group reads ${JSON.stringify(statuses)}`);
  });
});

journey('the focus is never hidden under a snackbar', {}, async (j) => {
  // The page's timers on a clock the journey stops, so the snackbar stays up.
  await j.context.clock.install({ time: JOURNEY_TIME });
  await j.step('a snackbar over the shift page, and Tab through every control', async () => {
    await j.signIn('shift');
    await j.see('Shift Siang');
    await j.tap('Pulang');
    // No shift has been chosen yet, so this tap is answered by the snackbar the journey needs.
    await j.tap('Pulang di luar radius');
    await j.see('Anda harus memilih shift anda');
    // The installed clock runs on by itself until it is paused, so the stopping point is worked
    // out from the page's present time; pauseAt can only go forward, and 1.5 s leaves room for the
    // call to arrive.
    const now = await j.page.evaluate(() => Date.now());
    await j.page.clock.pauseAt(new Date(now + 1_500));
    // The 1 s slide in, not yet the 3 s it shows.
    await j.page.clock.runFor(1_000);
    // With the clock stopped, whatever the page does on a timer after a focus move would never
    // finish, so each settling moves it on by 50 ms.
    const hidden = await hiddenFocusStops(j.page, { settle: () => j.page.clock.runFor(50) });
    if (hidden.length > 0) throw new Error(hidden.join('\n'));
    // Checked once more at the end: had the snackbar gone during the tabbing, the later stops
    // would have been measured with nothing over them.
    await j.see('Anda harus memilih shift anda');
  });
});

/** The notes strip's row shift, in CSS pixels (0 on the first note). */
const notesShift = (j: Journey) =>
  j.page.evaluate(() => {
    const row = document.querySelector<HTMLElement>('[data-testid="izin-notes-row"]');
    if (!row) throw new Error('no notes strip');
    // m41 is the sideways part of the computed transform: 0 with no transform, and negative once
    // the row has moved left to a later note.
    return new DOMMatrix(getComputedStyle(row).transform).m41;
  });

/** The placeholder sheens on the page, and how many animations run in it. */
const sheens = (j: Journey) =>
  j.page.evaluate(() => ({
    sheens: document.querySelectorAll('[data-testid="loading-sheen"]').length,
    animations: document.getAnimations().length,
  }));

/** Reloads the location list and holds its answer, so its placeholders stay; answers the release. */
async function holdLocationList(j: Journey): Promise<() => Promise<void>> {
  const held: Route[] = [];
  const list = (url: URL) => url.pathname === '/api/v2/absen/lokasi';
  // The handler neither answers nor passes the request on, so it stays open and the placeholders
  // stay up. It must be in place before "Muat ulang" is tapped.
  await j.page.route(list, (route) => {
    held.push(route);
  });
  await j.tapLabel('Muat ulang');
  await j.page.getByTestId('location-loading').first().waitFor();
  // Whoever holds the list must call this before going on: it sends the held requests to the
  // server, removes the handler so later loads are not caught, and waits until the list is back.
  return async () => {
    await Promise.all(held.map((route) => route.continue()));
    await j.page.unroute(list);
    await j.see('Kantor Diskominfotik');
  };
}

journey('reduced motion stops the notes strip and the placeholder sheen', {}, async (j) => {
  // The page's timers on a clock the journey moves on (it runs by itself too).
  await j.context.clock.install({ time: JOURNEY_TIME });
  // Set before the sign-in, so the attendance page is built with the preference already in force.
  await j.page.emulateMedia({ reducedMotion: 'reduce' });
  await j.step('the strip stands still, its arrows jump', async () => {
    await j.signIn('pegawai');
    await j.see('Presensi Sekarang!');
    await toggleLeaveForm(j);
    await j.see('Presensi Dengan Form');
    // A minute on the page's clock is several times the 8 s after which the strip is expected to
    // advance in the last step.
    await j.page.clock.runFor(60_000);
    if ((await notesShift(j)) !== 0) throw new Error('the strip moved by itself');
    if ((await j.page.getByLabel('Hentikan catatan').count()) !== 0) {
      throw new Error('a pause button for a strip that does not move');
    }
    // Tapped without moving the clock on afterwards, so a sliding strip would be caught on the way
    // and only a jump passes.
    await j.tapLabel('Catatan berikutnya');
    const width = await j.page.getByTestId('izin-notes').boundingBox();
    const shift = await notesShift(j);
    // The next note lies one strip width to the left: on a strip 360 wide the shift should be
    // -360, and the sum is 0. One pixel is allowed for rounding.
    if (Math.abs(shift + (width?.width ?? 0)) > 1) {
      throw new Error(`the next note is ${shift} px along, not a page at once`);
    }
    await j.tap('Batal');
  });
  await j.step('the placeholders stand plain', async () => {
    await j.tapLabel('Lokasi');
    await j.see('Kantor Diskominfotik');
    const release = await holdLocationList(j);
    // The animation count covers the whole document, so anything else still moving on the page
    // fails this step too.
    const shown = await sheens(j);
    if (shown.sheens !== 0 || shown.animations !== 0) {
      throw new Error(`placeholders with ${JSON.stringify(shown)}`);
    }
    await release();
  });
  await j.step('asked for motion again, the strip advances and the sheen sweeps', async () => {
    // The preference changes while the page stays open and is not reloaded, so the app has to
    // follow the change itself.
    await j.page.emulateMedia({ reducedMotion: 'no-preference' });
    const release = await holdLocationList(j);
    const shown = await sheens(j);
    if (shown.sheens === 0 || shown.animations === 0) {
      throw new Error(`placeholders with ${JSON.stringify(shown)}`);
    }
    await release();
    await j.tapLabel('Presensi');
    await toggleLeaveForm(j);
    await j.see('Presensi Dengan Form');
    // The starting shift may be any value, so the check is only that it differs later, not that it
    // reaches a certain note.
    const first = await notesShift(j);
    // Adds up to 10,100 ms on the page's clock, well past the 8 s named in the failure message.
    await j.page.clock.runFor(8_000 + 2_000 + 100);
    if ((await notesShift(j)) === first) throw new Error('the strip did not advance after 8 s');
  });
});
