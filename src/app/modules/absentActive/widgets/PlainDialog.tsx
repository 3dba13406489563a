import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { barrierColor, colors } from '../../../utils/colors';
import { Heading3Text } from '../../../utils/typography';

/** A centred white dialog that closes on a tap outside it or the back button. */
export function PlainDialog({
  visible,
  title,
  onDismiss,
  children,
}: {
  visible: boolean;
  title: string;
  onDismiss: () => void;
  children: ReactNode;
}) {
  return (
    // Shown at once: a dialog fading in lets the page show through it meanwhile.
    <Modal transparent visible={visible} animationType="none" onRequestClose={onDismiss}>
      <View style={styles.centre}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          accessibilityLabel="Tutup"
          testID="dialog-backdrop"
          onPress={onDismiss}
        />
        <View style={styles.card} accessibilityRole="alert">
          <Heading3Text text={title} />
          <View style={styles.content}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  barrier: { backgroundColor: barrierColor },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.whiteColor,
    borderRadius: 4,
    padding: 24,
  },
  content: { marginTop: 16, gap: 8 },
});
