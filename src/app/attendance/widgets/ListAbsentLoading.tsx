import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../utils/kit/theme/colors';
import { useScreenSize } from '../../utils/kit/layout/layout';
import { LoadingShimmer } from '../../utils/kit/placeholders/LoadingShimmer';
import { LOCATION_CARD_GAP, locationCardWidth } from './locationCardWidth';

const PLACEHOLDER_CARDS = [0, 1, 2];

/**
 * One placeholder card: five loading bars in the shape of a location card,
 * as wide as a card of the strip unless `width` is given.
 */
export function ItemAbsentLoading({ width }: { width?: number }) {
  const screen = useScreenSize();
  const cardWidth = width ?? locationCardWidth(screen.width, screen.height);
  const inner = cardWidth - 32;
  return (
    <View
      style={[styles.card, width === undefined && styles.inStrip, { width: cardWidth }]}
      testID="item-absent-loading"
    >
      <LoadingShimmer width={inner * 0.6} height={24} margin={4} />
      <LoadingShimmer width={inner * 0.8} height={16} margin={4} />
      <LoadingShimmer width={inner} height={16} margin={4} />
      <LoadingShimmer width={inner} height={40} margin={4} />
      <LoadingShimmer width={inner * 0.9} height={14} margin={4} />
    </View>
  );
}

/**
 * The location list while it loads: always three placeholder cards, side by
 * side as the strip scrolls, or one under another in a column `columnWidth`
 * wide.
 */
export function ListAbsentLoading({ columnWidth }: { columnWidth?: number }) {
  if (columnWidth !== undefined) {
    return (
      <View style={styles.column}>
        {PLACEHOLDER_CARDS.map((card) => (
          <ItemAbsentLoading key={card} width={columnWidth} />
        ))}
      </View>
    );
  }
  // Always three: a plain row, with none of a lazily built list's work.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {PLACEHOLDER_CARDS.map((card) => (
        <ItemAbsentLoading key={card} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.whiteColor, borderRadius: 12, padding: 16 },
  inStrip: { marginRight: LOCATION_CARD_GAP },
  column: { gap: LOCATION_CARD_GAP },
});
