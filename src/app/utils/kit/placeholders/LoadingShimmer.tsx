import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors, withOpacity } from '../theme/colors';
import { HorizontalGradient } from '../pictures/HorizontalGradient';
import { shimmerMarginStyle, type ShimmerMargin } from './shimmerMargin';
import { useReducedMotion } from '../accessibility/useReducedMotion';

const sweepMillis = 1500;

/**
 * A placeholder block in `gray100` with a `whiteColor` sheen sweeping from
 * left to right, again and again, while its content loads (natively driven;
 * the web draws the same sweep with a CSS animation). While the system asks
 * for reduced motion the block stands plain, without the sheen.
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
  const [progress] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();

  useEffect(() => {
    if (still) return;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMillis,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, still]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  const outer = shimmerMarginStyle(margin);

  return (
    <View testID="loading-shimmer" style={[styles.block, { width, height }, outer]}>
      {still ? null : (
        <Animated.View
          testID="loading-sheen"
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
        >
          <HorizontalGradient
            colors={[
              withOpacity(colors.whiteColor, 0),
              colors.whiteColor,
              withOpacity(colors.whiteColor, 0),
            ]}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.gray100, borderRadius: 5, overflow: 'hidden' },
});
