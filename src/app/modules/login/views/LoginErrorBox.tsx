import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../utils/colors';
import { fontFamilyFor } from '../../../utils/fonts';
import { Icon } from '../../../utils/icons';

/** The sign-in error in white on `dangerColor`; a tap dismisses it. */
export function LoginErrorBox({ message, onDismiss }: { message: string; onDismiss: () => void }) {
  return (
    <Pressable accessibilityRole="alert" onPress={onDismiss} style={styles.box}>
      <Icon name="info" size={18} color={colors.whiteColor} />
      <Text style={styles.message}>{message}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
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
