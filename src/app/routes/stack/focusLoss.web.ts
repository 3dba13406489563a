/**
 * Calls `onLost` when the element that had the focus inside `page` left the
 * page (a reload put placeholders in its place) and the focus fell to the
 * body with it. A click beside every control, or a dialog taking the focus,
 * is no loss.
 */
export function watchFocusLoss(page: unknown, onLost: () => void): () => void {
  if (!(page instanceof HTMLElement)) return () => {};
  let last: Element | null = null;
  const noteFocus = (event: FocusEvent) => {
    last = event.target instanceof Element ? event.target : null;
  };
  const check = () => {
    if (!last || last.isConnected) return;
    last = null;
    const now = document.activeElement;
    if (now === null || now === document.body) onLost();
  };
  page.addEventListener('focusin', noteFocus);
  const observer = new MutationObserver(check);
  observer.observe(page, { childList: true, subtree: true });
  return () => {
    page.removeEventListener('focusin', noteFocus);
    observer.disconnect();
  };
}
