import type { TextStyle } from 'react-native';

import { colors } from '../../../utils/colors';
import { fontFamilyFor } from '../../../utils/fonts';

/**
 * The outlined text field of the attendance forms (the leave form and the
 * reason of a confirmation). Its font is set on the field itself, so the
 * placeholder takes the same face.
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
};
