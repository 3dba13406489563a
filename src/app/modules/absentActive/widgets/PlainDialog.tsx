/*
 * Puts the caller's children under a heading in a white modal card. It holds no open state of its
 * own: the caller passes visible and must clear it in onDismiss.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/utils/kit/theme/colors';
import { ModalDialog } from '@/app/utils/kit/dialog/ModalDialog';
import { Heading3Text } from '@/app/utils/kit/theme/typography';

/** A centred white dialog that closes on a tap outside it, Escape or the back button. */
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
  // While hidden, the modal and its children are unmounted, so local state inside them starts
  // afresh at the next opening.
  if (!visible) return null;
  return (
    <ModalDialog
      title={title}
      onDismiss={onDismiss}
      cardStyle={styles.card}
      contentStyle={styles.inside}
    >
      <Heading3Text text={title} accessibilityRole="header" />
      <View style={styles.content}>{children}</View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  card: { width: 420, backgroundColor: colors.whiteColor, borderRadius: 4 },
  inside: { padding: 24 },
  content: { marginTop: 16, gap: 8 },
});
