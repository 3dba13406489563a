import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { hiddenCardProps } from './cardHiding';
import { watchFocusLoss } from './focusLoss';
import type { StackCardProps } from './StackCardProps';

/**
 * One route's card in the browser preview, where pages change at once: a
 * plain view, so no animation code runs at start. While it is the page in
 * view it sees the focus fall out of it (what had it left the page).
 */
export function StackCard({ role, interactive, style, focus, children }: StackCardProps) {
  const card = useRef<View>(null);
  useEffect(
    () => (interactive ? watchFocusLoss(card.current, () => focus.focusTitle()) : undefined),
    [interactive, focus],
  );
  return (
    <View
      ref={card}
      {...(interactive ? null : hiddenCardProps)}
      style={[
        StyleSheet.absoluteFill,
        style,
        role === 'covered' && styles.covered,
        role === 'waiting' && styles.waiting,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  covered: { display: 'none' },
  // Built ahead of need: laid out, but the browser neither paints it nor lets the keyboard in.
  waiting: { visibility: 'hidden' } as ViewStyle,
});
