/**
 * Makes a drawn view (its element) inert and hidden from screen readers, or
 * undoes it. Dialogs do the same to the app under them (`modalLayers`).
 */
export function setInert(node: unknown, inert: boolean): void {
  if (!(node instanceof HTMLElement)) return;
  node.inert = inert;
  if (inert) node.setAttribute('aria-hidden', 'true');
  else node.removeAttribute('aria-hidden');
}
