/**
 * Phones: nothing to do here. A control that takes the focus is scrolled
 * into view by its scroll view (iOS also above the keyboard, where the
 * scroll view adjusts its insets to it); nothing floats over the pages
 * but the snackbar, which a keyboard's focus does not reach.
 */
export function keepFocusInView(): () => void {
  return () => {};
}
