import { StyleSheet, View } from 'react-native';

import type { LocationFix } from '@/platform/location';
import { colors } from '../kit/theme/colors';
import { SmallText } from '../kit/theme/typography';
import { fixQualityText } from './positionTexts';

/** How sure and how old the fix is that the page's actions would post. */
export function FixQuality({ fix }: { fix: LocationFix }) {
  return (
    <View style={styles.column} testID="fix-quality">
      <SmallText text={fixQualityText(fix)} color={colors.textColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
});
