import type { GestureResponderEvent } from 'react-native';

/**
 * True for a press made with the keyboard: on the web a focused button
 * pressed with Enter or Space hands its key event to `onPress`.
 */
export function isKeyboardPress(event: GestureResponderEvent): boolean {
  return typeof (event as unknown as { key?: unknown } | undefined)?.key === 'string';
}
