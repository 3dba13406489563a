/**
 * @jest-environment jsdom
 */
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

import { ModalLayer } from './ModalLayer.web';

/*
 * The browser's dialog layer in a DOM, rendered by react-dom. Every check
 * looks at the page right after the commit that shows or hides a dialog
 * (`flushSync`), before any later task: what a screen reader or the next key
 * press meets in the dialog's first frame.
 */

type Shown = { title: string; controls: string[]; onDismiss?: () => void };

let app: HTMLElement;
let opener: HTMLButtonElement;
let reactRoot: Root;

beforeEach(() => {
  // Commits here are made and read synchronously, as the browser does, not through act().
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // React renders from `#layers`, and each layer's portal puts its dialog in a host appended to
  // the body. Neither is inside `#root`, so the app can go inert without taking the dialogs with
  // it.
  document.body.innerHTML = '<div id="root"><button>Buka</button></div><div id="layers"></div>';
  app = document.getElementById('root')!;
  opener = app.querySelector('button')!;
  // Focus has to be here before a dialog opens: the closing test expects it to come back to this
  // button.
  opener.focus();
  reactRoot = createRoot(document.getElementById('layers')!);
});

afterEach(() => {
  // Unmounting runs each layer's cleanup, which closes it and removes its host; replacing the
  // body's HTML in the next test would not call `close`.
  flushSync(() => reactRoot.unmount());
});

/**
 * Takes the full list of dialogs that should be open, not additions. Titles are the keys: one
 * present in two successive calls keeps its component and DOM, one left out unmounts, and `show()`
 * closes them all.
 */
function show(...dialogs: Shown[]): void {
  flushSync(() =>
    reactRoot.render(
      dialogs.map(({ title, controls, onDismiss = () => {} }) => (
        <ModalLayer key={title} title={title} onDismiss={onDismiss}>
          {/* The dialog's card takes focus first, as `ModalDialog`'s does. */}
          <div tabIndex={-1} data-card={title}>
            {controls.map((label) => (
              <button key={label}>{label}</button>
            ))}
          </div>
        </ModalLayer>
      )),
    ),
  );
}

const dialogNamed = (title: string) =>
  document.querySelector<HTMLElement>(`[role="dialog"][aria-label="${title}"]`);
const card = (title: string) => document.querySelector<HTMLElement>(`[data-card="${title}"]`);
/**
 * The first match in document order wins, so labels must be unique across the dialogs shown
 * together.
 */
const button = (label: string) =>
  [...document.querySelectorAll('button')].find((element) => element.textContent === label)!;
/**
 * Both attributes must be present, on the element or an ancestor. A missing element counts as not
 * hidden, so `expectLive` checks `aria-modal` first to prove that the dialog exists.
 */
const isHidden = (element: HTMLElement | null) =>
  element !== null &&
  element.closest('[inert]') !== null &&
  element.closest('[aria-hidden="true"]') !== null;

/**
 * Dispatched where focus is, and bubbling, so listeners higher up receive it. It must be
 * cancelable, or `defaultPrevented` would stay false even when the layer handles the key. A
 * scripted Tab moves no focus by itself, so any move seen afterwards is the layer's doing.
 */
function press(key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

/** The live dialog: named, focus inside it, the app and every other dialog inert and hidden. */
function expectLive(title: string, others: string[] = []): void {
  const dialog = dialogNamed(title);
  expect(dialog?.getAttribute('aria-modal')).toBe('true');
  expect(dialog?.contains(document.activeElement)).toBe(true);
  expect(isHidden(dialog)).toBe(false);
  expect(isHidden(app)).toBe(true);
  for (const other of others) expect(isHidden(dialogNamed(other))).toBe(true);
}

describe('a dialog is the live modal from the commit that shows it', () => {
  it('named by its title, with focus on its card and the app under it inert', () => {
    show({ title: 'Presensi MASUK', controls: ['YA, lanjutkan'] });
    expectLive('Presensi MASUK');
    expect(document.activeElement).toBe(card('Presensi MASUK'));
  });

  it('when it opens in the same commit as another closes', () => {
    const closedOne = jest.fn();
    show({ title: 'Pulang Cepat', controls: ['Batal'], onDismiss: closedOne });
    // One commit removes the first dialog and mounts the second. React runs the removed layer's
    // cleanup before the new layer's layout effect, and focus must end in the new card, not on the
    // opener.
    show({ title: 'Presensi MASUK', controls: ['YA, lanjutkan'] });
    expect(dialogNamed('Pulang Cepat')).toBeNull();
    expectLive('Presensi MASUK');
    press('Escape');
    expect(closedOne).not.toHaveBeenCalled();
  });

  it('over another dialog, which stays inert until the top one closes', () => {
    show({ title: 'Presensi MASUK', controls: ['YA, lanjutkan'] });
    // Moves focus off the card, so the last check can tell a return to this exact control from a
    // fresh focus on the card.
    button('YA, lanjutkan').focus();
    show(
      { title: 'Presensi MASUK', controls: ['YA, lanjutkan'] },
      { title: 'Presensi Berhasil', controls: [] },
    );
    expectLive('Presensi Berhasil', ['Presensi MASUK']);
    expect(document.activeElement).toBe(card('Presensi Berhasil'));

    show({ title: 'Presensi MASUK', controls: ['YA, lanjutkan'] });
    expectLive('Presensi MASUK');
    expect(document.activeElement).toBe(button('YA, lanjutkan'));
  });

  it('two opened in one commit: the later one is on top', () => {
    // Sibling layout effects run in child order, so the second dialog opens last and becomes the
    // top one.
    show({ title: 'Presensi Berhasil', controls: [] }, { title: 'Ditolak', controls: [] });
    expectLive('Ditolak', ['Presensi Berhasil']);
  });
});

describe('the keyboard stays in the top dialog', () => {
  it('Tab past the last control comes back to the first, Shift+Tab the other way', () => {
    show({ title: 'Pulang Cepat', controls: ['Batal', 'YA, lanjutkan'] });
    button('YA, lanjutkan').focus();
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(button('Batal'));
    expect(press('Tab', true).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(button('YA, lanjutkan'));
    // Between the two the browser moves on by itself.
    button('Batal').focus();
    // Focus is on the first of two controls, so the layer must leave the key alone; only the event
    // is checked, since no browser is there to move focus.
    expect(press('Tab').defaultPrevented).toBe(false);
  });

  it('Tab with no control in the dialog keeps focus on its card', () => {
    show({ title: 'Presensi Berhasil', controls: [] });
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(card('Presensi Berhasil'));
  });

  it('focus sent to the app while a dialog shows is brought back into the dialog', () => {
    show({ title: 'Presensi Berhasil', controls: [] });
    // Focus is read right after this call, so the layer has to bring it back while the focus
    // change is being handled, not in a later task.
    opener.focus();
    expect(dialogNamed('Presensi Berhasil')?.contains(document.activeElement)).toBe(true);
  });

  it('Escape asks the top dialog alone to close', () => {
    const lower = jest.fn();
    const upper = jest.fn();
    show(
      { title: 'Presensi MASUK', controls: [], onDismiss: lower },
      { title: 'Presensi Berhasil', controls: [], onDismiss: upper },
    );
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('the last dialog gives the app back, focus on the control that opened it', () => {
    const dismissed = jest.fn();
    show({ title: 'Presensi MASUK', controls: [], onDismiss: dismissed });
    show();
    expect(isHidden(app)).toBe(false);
    // `isHidden` is already false when just one of the two attributes is gone, so a leftover
    // `aria-hidden` needs its own check.
    expect(app.hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(opener);
    // Keys reach the app again.
    press('Escape');
    // This goes to the opener; a key listener that outlived its layer would still call
    // `dismissed`.
    expect(dismissed).not.toHaveBeenCalled();
    expect(document.querySelectorAll('[aria-modal]')).toHaveLength(0);
  });

  it('a dialog under the top one closing leaves the top one live and focused', () => {
    show({ title: 'Presensi MASUK', controls: [] }, { title: 'Presensi Berhasil', controls: [] });
    // The upper dialog keeps its key and host, so only the lower layer's cleanup runs. That close
    // must not send focus back to the opener while another dialog is live.
    show({ title: 'Presensi Berhasil', controls: [] });
    expectLive('Presensi Berhasil');
    expect(document.activeElement).toBe(card('Presensi Berhasil'));
  });
});
