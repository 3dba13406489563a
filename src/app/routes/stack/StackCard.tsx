import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { hiddenCardProps } from './cardHiding';
import type { StackCardProps } from './StackCardProps';

/** How far the card behind moves left while one slides over it (as iOS does). */
const BEHIND_SHIFT = 0.3;

/**
 * One route's card: the whole screen, moved sideways by `progress` (0: the
 * front card off the right edge, 1: it covers the screen) while a slide runs.
 */
export function StackCard({
  role,
  interactive,
  progress,
  width,
  style,
  onEscape,
  children,
}: StackCardProps) {
  const moved = useMemo(() => {
    if (!progress) return null;
    if (role === 'front') {
      const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
      return [styles.shadow, { transform: [{ translateX }] }];
    }
    if (role === 'behind') {
      const translateX = progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, -BEHIND_SHIFT * width],
      });
      return { transform: [{ translateX }] };
    }
    return null;
  }, [role, progress, width]);
  return (
    <Animated.View
      {...(interactive ? null : hiddenCardProps)}
      onAccessibilityEscape={onEscape}
      style={[
        StyleSheet.absoluteFill,
        style,
        moved,
        role === 'covered' && styles.covered,
        // Built ahead of need: laid out, drawn at no opacity.
        role === 'waiting' && styles.waiting,
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  covered: { display: 'none' },
  waiting: { opacity: 0 },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: -1, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
  },
});
