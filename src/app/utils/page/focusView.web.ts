/**
 * Moves the keyboard's focus (and the screen reader's with it) to a drawn
 * element that is still in the page and shown. An element that takes no
 * focus of its own (a title) gets `tabindex="-1"`, so it takes it from the
 * script and not from Tab. False when it cannot take it.
 */
export function focusView(view: unknown): boolean {
  if (!(view instanceof HTMLElement) || !view.isConnected) return false;
  if (view.getClientRects().length === 0 || view.closest('[inert]')) return false;
  if (!view.hasAttribute('tabindex') && view.tabIndex < 0) view.setAttribute('tabindex', '-1');
  view.focus({ preventScroll: false });
  return document.activeElement === view;
}

/** The element that has the focus, if any but the page's body. */
export function currentFocus(): unknown {
  const element = document.activeElement;
  return element && element !== document.body ? element : null;
}
