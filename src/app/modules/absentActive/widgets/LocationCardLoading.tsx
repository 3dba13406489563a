import { StyleSheet, View } from 'react-native';

import { colors } from '../../../utils/colors';
import { LoadingShimmer } from '../../../utils/LoadingShimmer';

/** A location card's placeholder: a picture-sized block beside three bars. */
export function LocationCardLoading({ width }: { width: number }) {
  const barWidth = Math.max(width - 32 - 140, 40);
  return (
    <View style={styles.card} testID="location-loading">
      <LoadingShimmer width={96} height={80} />
      <View style={styles.bars}>
        <LoadingShimmer width={barWidth} height={16} />
        <LoadingShimmer width={barWidth * 0.7} height={12} />
        <LoadingShimmer width={barWidth * 0.5} height={12} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.whiteColor,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
    gap: 12,
  },
  bars: { flex: 1, gap: 10, justifyContent: 'center' },
});
