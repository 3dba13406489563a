import assert from 'node:assert/strict';

import type { Journey } from './journey';
import { focused, tabWalk } from './keyboard';

/** Closes the topmost outcome dialog by tapping its backdrop beside the box. */
export async function closeDialog(j: Journey): Promise<void> {
  const backdrops = j.page.getByTestId('dialog-backdrop');
  const before = await backdrops.count();
  await backdrops.last().click({ position: { x: 8, y: 8 } });
  await j.page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="dialog-backdrop"]').length < count,
    before,
  );
}

/** Confirms the open confirmation dialog. */
export async function confirm(j: Journey): Promise<void> {
  await j.tap('YA, lanjutkan');
}

/** A dialog as the page showed it in the DOM change that first put it on screen. */
export type FirstFrame = {
  role: string | null;
  name: string | null;
  /** The keyboard's focus is inside it. */
  focusInside: boolean;
  /** It is not inert: the top, live layer. */
  live: boolean;
  /** The app under it is inert and hidden from screen readers. */
  appHidden: boolean;
  /** Snackbars on screen at that moment. */
  snackbars: number;
};

/**
 * Runs `open` and records the dialog named `title` in the very DOM change
 * that shows it, before the page runs anything else (a mutation observer
 * started beforehand). With `escape`, an Escape key goes to the focused
 * element right then, as a key pressed in the dialog's first frame would.
 */
export async function firstFrameOf(
  j: Journey,
  title: string,
  open: () => Promise<void>,
  { escape = false }: { escape?: boolean } = {},
): Promise<FirstFrame> {
  await j.page.evaluate(
    ([name, pressEscape]) => {
      const seen = window as unknown as { dialogFirstFrame?: unknown };
      seen.dialogFirstFrame = undefined;
      const observer = new MutationObserver(() => {
        const layer = [...document.querySelectorAll('[aria-modal="true"]')].find(
          (element) => element.getAttribute('aria-label') === name,
        );
        if (!layer) return;
        observer.disconnect();
        const root = document.getElementById('root');
        seen.dialogFirstFrame = {
          role: layer.getAttribute('role'),
          name: layer.getAttribute('aria-label'),
          focusInside: layer.contains(document.activeElement),
          live: layer.closest('[inert]') === null,
          appHidden:
            root?.closest('[inert]') !== null && root?.getAttribute('aria-hidden') === 'true',
          snackbars: document.querySelectorAll('[data-testid="snackbar"]').length,
        };
        if (pressEscape) {
          (document.activeElement ?? document.body).dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
          );
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    },
    [title, escape] as const,
  );
  await open();
  const frame = await j.page.waitForFunction(
    () => (window as unknown as { dialogFirstFrame?: FirstFrame }).dialogFirstFrame,
  );
  return (await frame.jsonValue()) as FirstFrame;
}

const dialogNamed = (j: Journey, title: string) =>
  j.page.locator(`[role="dialog"][aria-label="${title}"]`);

/** The live modal's first frame: a dialog with its title as name, focus in it, the app hidden. */
export function assertLiveAtOnce(frame: FirstFrame, title: string): void {
  const { snackbars: _snackbars, ...modal } = frame;
  assert.deepEqual(modal, {
    role: 'dialog',
    name: title,
    focusInside: true,
    live: true,
    appHidden: true,
  });
}

/**
 * Opens the dialog named `title` with `open` and checks it from its first
 * frame: a live, named dialog holding the focus, Tab and Shift+Tab going
 * round inside it, Escape closing it. Answers its first frame.
 */
export async function expectModalAtOnce(
  j: Journey,
  title: string,
  open: () => Promise<void>,
): Promise<FirstFrame> {
  const frame = await firstFrameOf(j, title, open);
  assertLiveAtOnce(frame, title);
  for (const key of ['Tab', 'Shift+Tab']) {
    const stops = key === 'Tab' ? await tabWalk(j.page, 6) : await shiftTabWalk(j, 6);
    const outside = stops.filter((stop) => !stop.inDialog);
    assert.deepEqual(
      outside.map((stop) => stop.name),
      [],
      `${key} left the dialog "${title}"`,
    );
  }
  await j.page.keyboard.press('Escape');
  await dialogNamed(j, title).waitFor({ state: 'detached' });
  return frame;
}

async function shiftTabWalk(j: Journey, count: number) {
  const stops = [];
  for (let step = 0; step < count; step++) {
    await j.page.keyboard.press('Shift+Tab');
    stops.push(await focused(j.page));
  }
  return stops;
}

/** Opens the dialog named `title` and presses Escape in its first frame: it closes. */
export async function expectEscapeAtOnce(
  j: Journey,
  title: string,
  open: () => Promise<void>,
): Promise<void> {
  const frame = await firstFrameOf(j, title, open, { escape: true });
  assertLiveAtOnce(frame, title);
  await dialogNamed(j, title).waitFor({ state: 'detached' });
}
