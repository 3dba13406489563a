import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../../../utils/colors';
import { sizeForHeight, type BandSizes } from '../../../utils/layout';
import { headingSizes } from '../../../utils/typography';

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
  return textColumnFor(useWindowDimensions().fontScale);
}

function textColumnFor(fontScale: number): ViewStyle {
  return { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: TEXT_MIN_WIDTH * fontScale };
}

/** Lines of the two texts of a card in the location list that vary: at most these, and room for them always. */
export const LOCATION_CARD_LINES = { heading: 1, name: 2 } as const;

/** Space between the texts of a card in the location list. */
const TEXT_GAP = 4;
const LINE_SPACING = 1.2;

export type LocationCardLayout = {
  /** The text column, beside or under the picture. */
  column: ViewStyle;
  heading: TextStyle;
  name: TextStyle;
};

/**
 * How a card of the location list sets its texts, the same for every card
 * of the list, so every card has one height whatever its texts and the list
 * places its rows by arithmetic: the heading and the name keep to their
 * lines on fixed line heights (a longer one ends in an ellipsis; screen
 * readers read it whole) and keep room for all of them. The approval note
 * is the same text in every card (see `LocationCard`). Line heights follow
 * the text size, as the texts do.
 */
export function useLocationCardLayout(): LocationCardLayout {
  const { height, fontScale } = useWindowDimensions();
  return useMemo(() => {
    const lines = (sizes: BandSizes, count: number): TextStyle => {
      const lineHeight = Math.ceil(sizeForHeight(height, sizes) * LINE_SPACING);
      // The phones scale line heights with the text size, not the heights of boxes.
      return { lineHeight, minHeight: lineHeight * count * fontScale };
    };
    return {
      column: { ...textColumnFor(fontScale), gap: TEXT_GAP },
      heading: lines(headingSizes.heading3, LOCATION_CARD_LINES.heading),
      name: lines(headingSizes.body, LOCATION_CARD_LINES.name),
    };
  }, [height, fontScale]);
}
