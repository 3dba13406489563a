import { Platform, type ViewProps } from 'react-native';

/**
 * For a page's scroll view whose content holds no control: in the browser
 * it takes the keyboard's focus, so the arrow and page keys scroll it, and
 * is announced as a region named `label` (the page's title). The phones'
 * screen readers scroll with their own gestures.
 */
export function scrollRegion(label: string): ViewProps {
  if (Platform.OS !== 'web') return {};
  return { focusable: true, role: 'region', 'aria-label': label };
}
