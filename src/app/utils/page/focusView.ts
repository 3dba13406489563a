import { AccessibilityInfo } from 'react-native';

/**
 * Moves the screen reader's cursor to a drawn view, which then reads it.
 * False when the view can no longer take it (it left the screen).
 */
export function focusView(view: unknown): boolean {
  if (view == null || (view as { isConnected?: boolean }).isConnected === false) return false;
  try {
    AccessibilityInfo.sendAccessibilityEvent(
      view as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
      'focus',
    );
    return true;
  } catch {
    return false;
  }
}

/** The phones say nothing of where the screen reader's cursor stands. */
export function currentFocus(): unknown {
  return null;
}
