import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { barrierColor } from '../theme/colors';
import { ModalLayer } from './ModalLayer';

/**
 * The one way the client shows a dialog: a modal layer over a dimmed
 * backdrop with the dialog's card in the middle. From its first frame,
 * screen readers and the keyboard reach only the card (a modal window on the
 * phones; in the browser the app and any dialog under it are inert and
 * hidden, and focus moves into the card and stays there: `ModalLayer`).
 * `title` names it. A tap on the backdrop, Escape, Android's back and
 * VoiceOver's escape gesture all call `onDismiss`, and focus goes back to
 * the control that opened it.
 */
export function ModalDialog({
  title,
  onDismiss,
  cardStyle,
  contentStyle,
  testID,
  children,
}: {
  title: string;
  onDismiss: () => void;
  /** The card's box: background, corners, width. */
  cardStyle?: StyleProp<ViewStyle>;
  /** Inside the card: padding, alignment, gaps. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <ModalLayer title={title} onDismiss={onDismiss}>
      <View style={styles.layer}>
        {/* Taps only: the keyboard and screen readers close with Escape or back. */}
        <View
          testID="dialog-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onDismiss}
        />
        <View
          // Focus lands on the card first, so a screen reader reads it whole.
          tabIndex={-1}
          accessibilityViewIsModal
          onAccessibilityEscape={onDismiss}
          style={[styles.card, cardStyle]}
          testID={testID}
        >
          {/* In large text a card taller than the screen scrolls. */}
          <ScrollView style={styles.scroll} contentContainerStyle={contentStyle}>
            {children}
          </ScrollView>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  backdrop: { backgroundColor: barrierColor },
  // Never wider or taller than the screen.
  card: { maxWidth: '100%', maxHeight: '100%', overflow: 'hidden' },
  scroll: { flexGrow: 0 },
});
