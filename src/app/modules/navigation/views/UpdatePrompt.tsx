import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../utils/colors';
import { BodyText, Heading3Text } from '../../../utils/typography';

/**
 * The update dialog over 50 % black, covering the area it is placed in and
 * catching every touch there.
 */
export function UpdatePrompt({
  message,
  onCancel,
  onUpdate,
}: {
  message: string;
  onCancel: () => void;
  onUpdate: () => void;
}) {
  return (
    <View style={styles.backdrop} testID="update-prompt">
      <View style={styles.dialog} accessibilityRole="alert">
        <Heading3Text text="Update Tersedia" />
        <BodyText text={message} style={styles.message} />
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
            <BodyText text="cancel" color={colors.primaryColor} />
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onUpdate} style={styles.action}>
            <BodyText text="update" color={colors.primaryColor} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Black at 50 %, over the page area only. */
const promptBarrier = 'rgba(0, 0, 0, 0.5)';

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: promptBarrier,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.whiteColor,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
  },
  message: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
