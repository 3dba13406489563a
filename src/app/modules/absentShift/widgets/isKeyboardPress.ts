import type { GestureResponderEvent } from 'react-native';

/** The parts of a web press event that tell how it was made. */
type WebPress = { key?: unknown; type?: unknown; detail?: unknown };

/**
 * True for a press made without a pointer, on the web: a focused button
 * pressed with Enter or Space (or activated by a screen reader) clicks with
 * a click count of 0, and a focused element that is not a native button
 * hands over its key event. Presses on the phone are never such presses.
 */
export function isKeyboardPress(event: GestureResponderEvent | undefined): boolean {
  const press = event as unknown as WebPress | undefined;
  if (typeof press?.key === 'string') return true;
  return press?.type === 'click' && press.detail === 0;
}
