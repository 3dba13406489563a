import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/utils/kit/theme/colors';
import { fontFamilyFor } from '@/app/utils/kit/theme/fonts';
import { Icon } from '@/app/utils/kit/icons/icons';
import { MIN_TOUCH_SIZE } from '@/app/utils/kit/layout/touchArea';

/**
 * The sign-in error in white on `dangerColor`; a tap dismisses it. Screen
 * readers hear the message as it appears (an alert), and the box is a
 * button named by it.
 */
export function LoginErrorBox({ message, onDismiss }: { message: string; onDismiss: () => void }) {
  return (
    <View accessibilityRole="alert" accessibilityLiveRegion="assertive">
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Ketuk untuk menutup pesan"
        onPress={onDismiss}
        style={styles.box}
      >
        <Icon name="info" size={18} color={colors.whiteColor} />
        <Text style={styles.message}>{message}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: 5,
    backgroundColor: colors.dangerColor,
  },
  message: {
    flex: 1,
    color: colors.whiteColor,
    fontSize: 12,
    fontFamily: fontFamilyFor(400),
  },
});
