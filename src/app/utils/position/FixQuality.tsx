import { StyleSheet, View } from 'react-native';

import type { LocationFix } from '../../../platform/location';
import { colors } from '../colors';
import { Icon } from '../icons';
import { SmallText } from '../typography';
import { fixQualityText, weakSignalText } from './positionTexts';

/** How sure and how old the fix is, and a warning when it is too unsure for the radius. */
export function FixQuality({ fix }: { fix: LocationFix }) {
  const weak = weakSignalText(fix);
  return (
    <View style={styles.column} testID="fix-quality">
      <SmallText text={fixQualityText(fix)} color={colors.textColor} />
      {weak !== null ? (
        <View style={styles.row}>
          <Icon name="error" size={14} color={colors.warningBorderColor} />
          {/* The mark says it is a warning; the text stays readable on the page's grey. */}
          <SmallText text={weak} color={colors.textColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
