let openDialogs = 0;

function markApp(hidden: boolean): void {
  const root = document.getElementById('root');
  if (!root) return;
  root.inert = hidden;
  if (hidden) root.setAttribute('aria-hidden', 'true');
  else root.removeAttribute('aria-hidden');
}

const FOCUSABLE = 'button, input, textarea, [tabindex="0"]';

/**
 * Focus goes back to the control that opened a dialog (the dialog layer
 * does that); where that control is gone by then (a check-in's button,
 * replaced once the day reloaded), to the first control of the page rather
 * than to nowhere.
 */
function keepFocusInApp(root: HTMLElement): void {
  requestAnimationFrame(() => {
    if (openDialogs > 0) return;
    if (document.activeElement && document.activeElement !== document.body) return;
    const first = [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].find(
      (element) => element.getClientRects().length > 0,
    );
    first?.focus();
  });
}

/**
 * While a dialog shows, the app under it (everything in the page's root;
 * dialogs draw in layers of their own after it) takes no focus, no click and
 * says nothing to a screen reader. Answers the undo, for when it closes;
 * the app comes back when the last open dialog has closed.
 */
export function hideAppBehindDialog(): () => void {
  openDialogs += 1;
  markApp(true);
  let undone = false;
  return () => {
    if (undone) return;
    undone = true;
    openDialogs -= 1;
    if (openDialogs > 0) return;
    markApp(false);
    const root = document.getElementById('root');
    if (root) keepFocusInApp(root);
  };
}

/** Makes a drawn view (its element) inert and hidden from screen readers, or undoes it. */
export function setInert(node: unknown, inert: boolean): void {
  if (!(node instanceof HTMLElement)) return;
  node.inert = inert;
  if (inert) node.setAttribute('aria-hidden', 'true');
  else node.removeAttribute('aria-hidden');
}
