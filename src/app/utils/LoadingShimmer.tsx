import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors, withOpacity } from './colors';
import { HorizontalGradient } from './HorizontalGradient';
import { shimmerMarginStyle, type ShimmerMargin } from './shimmerMargin';

const sweepMillis = 1500;

/**
 * A placeholder block in `gray100` with a `whiteColor` sheen sweeping from
 * left to right, again and again, while its content loads (natively driven;
 * the web draws the same sweep with a CSS animation).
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

  useEffect(() => {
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
  }, [progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  const outer = shimmerMarginStyle(margin);

  return (
    <View testID="loading-shimmer" style={[styles.block, { width, height }, outer]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <HorizontalGradient
          colors={[
            withOpacity(colors.whiteColor, 0),
            colors.whiteColor,
            withOpacity(colors.whiteColor, 0),
          ]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.gray100, borderRadius: 5, overflow: 'hidden' },
});
