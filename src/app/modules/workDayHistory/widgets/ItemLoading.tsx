/*
 * Draws a card-shaped placeholder whose width and shimmering bars follow the screen width.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/utils/kit/theme/colors';
import { LoadingShimmer } from '@/app/utils/kit/placeholders/LoadingShimmer';
import { useScreenSize } from '@/app/utils/kit/layout/layout';

/** A history card's placeholder: two bars at the left edge and two at the right. */
export function ItemLoading() {
  const { width } = useScreenSize();
  // From 576 up the card takes half the screen: at 800 it is 400 wide with bars of about 133,
  // while at 390 it is 390 wide with bars of 130.
  const cardWidth = width >= 576 ? width / 2 : width;
  const bar = cardWidth / 3;
  // One element placed twice below; `space-between` pushes the two to opposite edges.
  const column = (
    <View style={styles.column}>
      <LoadingShimmer width={bar} height={10} />
      <LoadingShimmer width={bar} height={10} />
    </View>
  );
  return (
    <View style={[styles.card, { width: cardWidth }]} testID="item-loading">
      {column}
      {column}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 56,
    maxWidth: '100%',
    backgroundColor: colors.whiteColor,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  column: { gap: 6 },
});
