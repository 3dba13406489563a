import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { fontFamilyFor } from '../theme/fonts';
import { useScreenSize } from '../layout/layout';

/** The centred notice shown in place of a list without entries. */
export function EmptyWidget({ text, height }: { text: string; height?: number }) {
  const screen = useScreenSize();
  return (
    // At least that high: a text in larger type grows the area instead of being cut.
    <View testID="empty-widget" style={[styles.area, { minHeight: height ?? screen.height - 100 }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  text: {
    fontFamily: fontFamilyFor('normal'),
    fontSize: 14,
    color: colors.textColor,
    textAlign: 'center',
  },
});
