/*
 * Stands in for a location card while the list loads, using the same frame and picture size as the
 * real card.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingShimmer } from '../../../utils/LoadingShimmer';
import { locationCardFrame } from './locationCardFrame';

/** A location card's placeholder: a picture-sized block beside three bars. */
export function LocationCardLoading({ width }: { width: number }) {
  // Takes off the column's 32 of padding and 140 for the picture side: a width of 360 gives bars
  // of 188, 131.6 and 94. Below 212 the floor of 40 holds, so no bar gets a negative width.
  const barWidth = Math.max(width - 32 - 140, 40);
  return (
    <View style={locationCardFrame.card} testID="location-loading">
      <LoadingShimmer
        width={locationCardFrame.picture.width}
        height={locationCardFrame.picture.height}
      />
      <View style={styles.bars}>
        <LoadingShimmer width={barWidth} height={16} />
        <LoadingShimmer width={barWidth * 0.7} height={12} />
        <LoadingShimmer width={barWidth * 0.5} height={12} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { flex: 1, gap: 10, justifyContent: 'center' },
});
