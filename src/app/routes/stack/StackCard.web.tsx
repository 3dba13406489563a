import { StyleSheet, View, type ViewStyle } from 'react-native';

import { hiddenCardProps } from './cardHiding';
import type { StackCardProps } from './StackCardProps';

/**
 * One route's card in the browser preview, where pages change at once: a
 * plain view, so no animation code runs at start.
 */
export function StackCard({ role, interactive, style, children }: StackCardProps) {
  return (
    <View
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
