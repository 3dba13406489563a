import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, withOpacity } from '../theme/colors';
import { HorizontalGradient } from '../pictures/HorizontalGradient';
import { shimmerMarginStyle, type ShimmerMargin } from './shimmerMargin';
import { useReducedMotion } from '../accessibility/useReducedMotion';

/**
 * The browser preview's placeholder block: the same sheen as on the phones,
 * swept by a CSS animation, so no script runs per frame while pages load;
 * plain, without the sheen, while the browser asks for reduced motion.
 */
export function LoadingShimmer({
  width,
  height,
  margin,
}: {
  width: number;
  height: number;
  margin?: ShimmerMargin;
}) {
  const outer = shimmerMarginStyle(margin);
  const still = useReducedMotion();
  return (
    <View testID="loading-shimmer" style={[styles.block, { width, height }, outer]}>
      {still ? null : (
        <View testID="loading-sheen" style={[StyleSheet.absoluteFill, styles.sweep]}>
          <HorizontalGradient
            colors={[
              withOpacity(colors.whiteColor, 0),
              colors.whiteColor,
              withOpacity(colors.whiteColor, 0),
            ]}
            style={StyleSheet.absoluteFill}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.gray100, borderRadius: 5, overflow: 'hidden' },
  // Web-only style keys of react-native-web: a keyframe animation of the browser.
  sweep: {
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    ],
    animationDuration: '1500ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
