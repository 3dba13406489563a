/**
 * The browser preview "exits" by closing its tab, or, when the browser keeps
 * a tab it did not open itself, by leaving for an empty page.
 */
export function exitApp(): void {
  window.close();
  window.location.replace('about:blank');
}
