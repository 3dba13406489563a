import type { ViewStyle } from 'react-native';

/**
 * The smallest box a control may take a touch in, in dp: Android's 48
 * (iOS asks for 44 points). A smaller drawn face sits centred in such a box.
 */
export const MIN_TOUCH_SIZE = 48;

/** A pressable at least `MIN_TOUCH_SIZE` square, its content centred. */
export const minimumTouchArea: ViewStyle = {
  minWidth: MIN_TOUCH_SIZE,
  minHeight: MIN_TOUCH_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
};
