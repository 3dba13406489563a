import { Pressable, StyleSheet, Text, View } from 'react-native';

import { barrierColor, colors } from '../colors';
import { fontFamilyFor } from '../fonts';
import { Icon } from '../icons';
import { useScreenSize } from '../layout';
import type { DialogRequest } from './dialogStack';

/**
 * One outcome dialog over a dimmed backdrop. The card is a sibling of the
 * backdrop, not its child, so taps on the card do not close it.
 */
export function OutcomeDialog({
  request,
  isTop,
  onDismiss,
}: {
  request: DialogRequest;
  /** Only the top dialog hides what lies under it from screen readers. */
  isTop: boolean;
  onDismiss: () => void;
}) {
  const { width } = useScreenSize();
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal={isTop}>
      <Pressable
        testID="dialog-backdrop"
        accessibilityLabel="Tutup"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onDismiss}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} accessibilityRole="alert">
          <View style={styles.emptyTitleLine} />
          <Icon name={request.iconData} size={width / 4} color={request.color} />
          <View style={styles.iconGap} />
          <Text style={styles.title}>{request.title}</Text>
          <Text style={[styles.message, { color: request.color }]}>{request.message}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: barrierColor },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  card: {
    backgroundColor: colors.whiteColor,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingBottom: 24,
    alignItems: 'center',
    minWidth: 280,
    maxWidth: 560,
  },
  emptyTitleLine: { height: 24 },
  iconGap: { height: 20 },
  title: {
    fontFamily: fontFamilyFor('bold'),
    fontSize: 24,
    color: colors.textColor,
    textAlign: 'center',
  },
  message: {
    fontFamily: fontFamilyFor('normal'),
    fontSize: 12,
    textAlign: 'center',
    marginHorizontal: 10,
    marginTop: 4,
  },
});
