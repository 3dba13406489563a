/*
 * Reserves the shape of a shift list with shimmer blocks, sizing them from the same column width
 * that the location cards use so that they stay inside the page's padding.
 */
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/app/utils/kit/layout/layout';
import { LoadingShimmer } from '@/app/utils/kit/placeholders/LoadingShimmer';
import { shiftContentWidth } from './shiftColumn';

const PLACEHOLDER_ROWS = [0, 1, 2];
const ROW_HEIGHT = 64;

/** Three placeholder rows while the shifts load: a block beside two shorter bars. */
export function ListShiftLoading() {
  const column = shiftContentWidth(useScreenSize().width);
  const block = column * 0.35;
  // The 12 is the row's gap, so block, gap and bar fill the column exactly: a 390-wide screen
  // leaves 358, split into 125.3 + 12 + 220.7.
  const bar = column - block - 12;
  return (
    <View style={styles.column}>
      {PLACEHOLDER_ROWS.map((row) => (
        <View key={row} style={styles.row} testID="shift-loading">
          <LoadingShimmer width={block} height={ROW_HEIGHT} />
          <View style={styles.bars}>
            <LoadingShimmer width={bar * 0.6} height={14} />
            <LoadingShimmer width={bar} height={18} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', gap: 12 },
  bars: { justifyContent: 'center', gap: 10 },
});
