import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { colors } from '../../../utils/colors';

/** The card a location and its loading placeholder share, so the list does not jump. */
export const locationCardFrame = StyleSheet.create({
  card: {
    flexDirection: 'row',
    // The text goes under the picture where there is no room beside it.
    flexWrap: 'wrap',
    backgroundColor: colors.whiteColor,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
    gap: 12,
  },
  picture: { width: 96, height: 80, borderRadius: 8 },
});

/** The narrowest the text beside the picture may be at the normal text size. */
const TEXT_MIN_WIDTH = 140;

/**
 * The text column beside the picture: the rest of the card's width, but
 * never narrower than room for a long word in the phone's text size, so in
 * large text or a narrow window it takes the card's whole width under the
 * picture instead of breaking its words.
 */
export function useLocationCardText(): ViewStyle {
  const { fontScale } = useWindowDimensions();
  return { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: TEXT_MIN_WIDTH * fontScale };
}
