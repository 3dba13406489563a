/*
 * Draws the loading state of the location strip as a sideways list of placeholder cards, sized
 * through locationCardWidth and spaced by LOCATION_CARD_GAP.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '../../../utils/colors';
import { useScreenSize } from '../../../utils/layout';
import { LoadingShimmer } from '../../../utils/LoadingShimmer';
import { LOCATION_CARD_GAP, locationCardWidth } from './locationCardWidth';

/**
 * The numbers serve only as list data and keys; kept outside the component, the array is the same
 * one on each draw.
 */
const PLACEHOLDER_CARDS = [0, 1, 2];

/** One placeholder card: five loading bars in the shape of a location card. */
export function ItemAbsentLoading() {
  const { width } = useScreenSize();
  // 32 is the card's padding of 16 on both sides: a card 340 wide leaves 308, so the 0.6 bar is
  // 184.8 wide.
  const inner = locationCardWidth(width) - 32;
  return (
    <View style={[styles.card, { width: locationCardWidth(width) }]} testID="item-absent-loading">
      <LoadingShimmer width={inner * 0.6} height={24} margin={4} />
      <LoadingShimmer width={inner * 0.8} height={16} margin={4} />
      <LoadingShimmer width={inner} height={16} margin={4} />
      <LoadingShimmer width={inner} height={40} margin={4} />
      <LoadingShimmer width={inner * 0.9} height={14} margin={4} />
    </View>
  );
}

/** The location strip while the list loads: always three placeholder cards. */
export function ListAbsentLoading() {
  return (
    <FlatList
      horizontal
      data={PLACEHOLDER_CARDS}
      keyExtractor={String}
      renderItem={() => <ItemAbsentLoading />}
      showsHorizontalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.whiteColor,
    borderRadius: 12,
    padding: 16,
    marginRight: LOCATION_CARD_GAP,
  },
});
