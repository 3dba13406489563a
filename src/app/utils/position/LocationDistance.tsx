import { StyleSheet, View } from 'react-native';

import { colors } from '../kit/theme/colors';
import { isWithinRadius } from '@/geo/geo';
import { Icon } from '../kit/icons/icons';
import { BodyText } from '../kit/theme/typography';
import { distanceText } from './positionTexts';

/**
 * A location card's distance line: within reach a green check mark before
 * it (no green of the palette is dark enough for the text itself), beyond
 * it in red with what is left to go.
 */
export function LocationDistance({ distance }: { distance: number }) {
  const text = distanceText(distance);
  if (text === null) return null;
  if (!isWithinRadius(distance)) {
    return (
      <BodyText
        text={text}
        color={colors.dangerBorderColor}
        fontWeight={600}
        testID="location-distance"
      />
    );
  }
  return (
    <View style={styles.row}>
      <View aria-hidden>
        <Icon name="check" size={16} color={colors.successBorderColor} />
      </View>
      <BodyText text={text} color={colors.textColor} fontWeight={600} testID="location-distance" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
