/**
 * The browser's dialog layers, the newest on top. Only the top layer is
 * live: the app (the page's root) and every layer under the top one are
 * inert and hidden from screen readers, focus stays inside the top layer
 * (Tab and Shift+Tab go round its controls) and Escape dismisses it. All of
 * it holds from the moment a layer opens: `openModalLayer` runs while its
 * dialog is committed, before the browser paints or runs anything else.
 */

type Layer = {
  element: HTMLElement;
  dismiss: () => void;
  /** What had focus when the layer opened; it gets it back when the layer closes. */
  opener: HTMLElement | null;
};

export type ModalLayerHandle = {
  /** Takes the layer off the stack: the one under it (or the app) is live again. */
  close(): void;
};

const layers: Layer[] = [];

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const FOCUSABLE = 'button, input, textarea, [tabindex="0"]';

function appRoot(): HTMLElement | null {
  return document.getElementById('root');
}

function markInert(element: HTMLElement, inert: boolean): void {
  element.toggleAttribute('inert', inert);
  if (inert) element.setAttribute('aria-hidden', 'true');
  else element.removeAttribute('aria-hidden');
}

const top = (): Layer | undefined => layers[layers.length - 1];

/** The app and all layers but the top one are inert; the top one is live. */
function applyOrder(): void {
  const root = appRoot();
  if (root) markInert(root, layers.length > 0);
  layers.forEach((layer) => markInert(layer.element, layer !== top()));
}

function tryFocus(element: Element): boolean {
  if (!(element instanceof HTMLElement)) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** The first element inside `element`, in document order, that takes focus (the dialog's card). */
function focusFirstInside(element: HTMLElement): boolean {
  for (const child of element.querySelectorAll('*')) if (tryFocus(child)) return true;
  return false;
}

function bringFocusInto(layer: Layer): void {
  if (layer.element.contains(document.activeElement)) return;
  if (!focusFirstInside(layer.element)) tryFocus(layer.element);
}

function tabbablesOf(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(TABBABLE)];
}

/** Tab past the last control comes back to the first, Shift+Tab before the first goes to the last. */
function keepTabInside(event: KeyboardEvent, layer: Layer): void {
  const tabbables = tabbablesOf(layer.element);
  const active = document.activeElement;
  const index = tabbables.findIndex((element) => element === active);
  const atEdge = event.shiftKey ? index <= 0 : index === tabbables.length - 1;
  if (!atEdge) return;
  event.preventDefault();
  const ordered = event.shiftKey ? [...tabbables].reverse() : tabbables;
  if (!ordered.some(tryFocus)) bringFocusInto(layer);
}

function onKeyDown(event: KeyboardEvent): void {
  const layer = top();
  if (!layer) return;
  if (event.key === 'Tab') keepTabInside(event, layer);
  else if (event.key === 'Escape' && !event.defaultPrevented) {
    event.preventDefault();
    layer.dismiss();
  }
}

/** Focus that lands outside the top layer (a click, a script) is brought back into it. */
function onFocusIn(event: FocusEvent): void {
  const layer = top();
  if (!layer || !(event.target instanceof Node)) return;
  if (!layer.element.contains(event.target)) bringFocusInto(layer);
}

function listen(on: boolean): void {
  if (on) {
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn, true);
  } else {
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('focusin', onFocusIn, true);
  }
}

/**
 * Where a layer's opener is gone by then (a check-in's button, replaced
 * once the day reloaded), focus goes to the first control of the page
 * rather than to nowhere, once the page has drawn what replaced it.
 */
function keepFocusInApp(root: HTMLElement): void {
  requestAnimationFrame(() => {
    if (layers.length > 0) return;
    if (document.activeElement && document.activeElement !== document.body) return;
    const first = [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].find(
      (element) => element.getClientRects().length > 0,
    );
    first?.focus();
  });
}

function giveFocusBack(closed: Layer): void {
  const { opener } = closed;
  const next = top();
  if (opener && opener.isConnected && !opener.closest('[inert]') && tryFocus(opener)) return;
  if (next) bringFocusInto(next);
  else {
    const root = appRoot();
    if (root) keepFocusInApp(root);
  }
}

/**
 * Puts `element` (already in the document, after the app's root) on top:
 * it becomes the live dialog layer and takes focus. `dismiss` answers
 * Escape while it is on top.
 */
export function openModalLayer(element: HTMLElement, dismiss: () => void): ModalLayerHandle {
  const active = document.activeElement;
  const layer: Layer = {
    element,
    dismiss,
    opener: active instanceof HTMLElement && active !== document.body ? active : null,
  };
  if (layers.length === 0) listen(true);
  layers.push(layer);
  applyOrder();
  bringFocusInto(layer);
  let closed = false;
  return {
    close() {
      if (closed) return;
      closed = true;
      const index = layers.indexOf(layer);
      const wasTop = index === layers.length - 1;
      layers.splice(index, 1);
      markInert(element, false);
      applyOrder();
      if (layers.length === 0) listen(false);
      if (wasTop) giveFocusBack(layer);
    },
  };
}
