import { useMemo, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CardRole } from './stackScene';

/** How far the card behind moves left while one slides over it (as iOS does). */
const BEHIND_SHIFT = 0.3;

/**
 * Hidden from touch, screen readers and (on the web) the keyboard: every
 * card but the page in view.
 */
const hiddenProps = {
  pointerEvents: 'none',
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;

// Laid out but never drawn: the browser skips painting and focusing it; a
// phone draws nothing at no opacity.
const waitingStyle = (
  Platform.OS === 'web' ? { visibility: 'hidden' } : { opacity: 0 }
) as ViewStyle;

/**
 * One route's card: the whole screen, moved sideways by `progress` (0: the
 * front card off the right edge, 1: it covers the screen) while a slide runs.
 * Without `progress` (the web, where pages change at once) it never moves.
 */
export function StackCard({
  role,
  interactive,
  progress,
  width,
  style,
  children,
}: {
  role: CardRole;
  /** The page in view takes touches and is read out. */
  interactive: boolean;
  progress: Animated.Value | null;
  width: number;
  style?: ViewStyle;
  children: ReactNode;
}) {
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
  // Animated only where cards slide: the web's start-up runs none of it.
  const Card = progress ? Animated.View : View;
  return (
    <Card
      {...(interactive ? null : hiddenProps)}
      style={[
        StyleSheet.absoluteFill,
        style,
        moved,
        role === 'covered' && styles.covered,
        role === 'waiting' && waitingStyle,
      ]}
    >
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  covered: { display: 'none' },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: -1, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
  },
});
