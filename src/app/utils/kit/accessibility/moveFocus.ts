import { AccessibilityInfo, Platform, type View } from 'react-native';

/**
 * Moves focus to a drawn view: the keyboard's focus in the browser (the
 * view needs `tabIndex={-1}` to take it), the screen reader's cursor on the
 * phones.
 */
export function moveFocus(view: View | null): void {
  if (!view) return;
  if (Platform.OS === 'web') (view as unknown as HTMLElement).focus();
  else AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
