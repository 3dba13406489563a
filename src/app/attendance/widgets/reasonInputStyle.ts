import type { TextStyle } from 'react-native';

import { colors } from '../../utils/kit/theme/colors';
import { fontFamilyFor } from '../../utils/kit/theme/fonts';
import { MIN_TOUCH_SIZE } from '../../utils/kit/layout/touchArea';

/**
 * The outlined text field of the attendance forms (the leave form and the
 * reason of a confirmation). Its font is set on the field itself, so the
 * placeholder takes the same face. At least 48 high, like every control.
 */
export const reasonInputStyle: TextStyle = {
  borderWidth: 1,
  borderColor: colors.gray100,
  borderRadius: 6,
  paddingHorizontal: 10,
  paddingVertical: 8,
  backgroundColor: colors.whiteColor,
  color: colors.textColor,
  fontFamily: fontFamilyFor(400),
  fontSize: 15,
  minHeight: MIN_TOUCH_SIZE,
};
