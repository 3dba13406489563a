/*
 * Draws the button that SplashScreenView shows in place of its spinner once the controller stops
 * loading; the press goes straight to the caller's onPress, which starts the check again.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/app/utils/kit/theme/colors';
import { fontFamilyFor } from '@/app/utils/kit/theme/fonts';
import { Icon } from '@/app/utils/kit/icons/icons';

/** A text button with a refresh icon; its label says why the check stopped. */
export function RetryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Icon name="refresh" size={20} color={colors.primaryColor} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * minHeight sets a floor for the height, so a label that wraps can still make the button taller.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  label: { color: colors.primaryColor, fontSize: 15, fontFamily: fontFamilyFor(500) },
});
