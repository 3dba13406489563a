import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/utils/kit/theme/colors';
import { LoadingShimmer } from '@/app/utils/kit/placeholders/LoadingShimmer';
import { useScreenSize } from '@/app/utils/kit/layout/layout';

const CARD_PADDING = 12;

/** A weekday card's placeholder: one bar over a row of two. */
export function ItemLoading() {
  const { width } = useScreenSize();
  // From 576 up, a card takes half the screen. At 600 the card is 300 wide and bar is (300 - 24) /
  // 2 = 138; the lower two are 110.4 each, leaving 55.2 of the inner 276 for the gaps around them.
  const cardWidth = width >= 576 ? width / 2 : width;
  const bar = (cardWidth - CARD_PADDING * 2) / 2;
  return (
    <View style={[styles.card, { width: cardWidth }]} testID="item-loading">
      <LoadingShimmer width={bar} height={16} />
      <View style={styles.row}>
        <LoadingShimmer width={bar * 0.8} height={16} />
        <LoadingShimmer width={bar * 0.8} height={16} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 80,
    maxWidth: '100%',
    backgroundColor: colors.whiteColor,
    borderRadius: 5,
    padding: CARD_PADDING,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
