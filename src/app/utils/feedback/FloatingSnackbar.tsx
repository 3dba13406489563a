import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bottomBarInset } from '../kit/layout/bottomBarInset';
import { colors } from '../kit/theme/colors';
import { fontFamilyFor } from '../kit/theme/fonts';
import { snackbarTiming, type SnackbarQueue, type SnackbarRequest } from './snackbarQueue';

// Far enough below the bottom edge to be out of sight with two lines of text.
const hiddenOffset = 240;
const swipeDistance = 80;
const useNativeDriver = Platform.OS !== 'web';

/** The current snackbar; it slides with the queue's phase and can be swiped off. */
export const FloatingSnackbar = observer(function FloatingSnackbar({
  queue,
  request,
}: {
  queue: SnackbarQueue;
  request: SnackbarRequest;
}) {
  const { bottom } = useSafeAreaInsets();
  const [slide] = useState(() => new Animated.Value(hiddenOffset));
  const [drag] = useState(() => new Animated.ValueXY());
  const leaving = queue.phase === 'leaving';

  useEffect(() => {
    const sliding = Animated.timing(slide, {
      toValue: leaving ? hiddenOffset : 0,
      duration: snackbarTiming.slideMillis,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    sliding.start();
    return () => sliding.stop();
  }, [leaving, slide]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 8 || dy > 8,
        onPanResponderMove: (_event, { dx, dy }) => drag.setValue({ x: dx, y: Math.max(0, dy) }),
        onPanResponderRelease: (_event, { dx, dy }) => {
          if (Math.abs(dx) > swipeDistance || dy > swipeDistance / 2) queue.dismiss();
          else Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
        },
      }),
    [drag, queue],
  );

  return (
    <Animated.View
      {...swipe.panHandlers}
      accessibilityLiveRegion="polite"
      testID="snackbar"
      style={[
        styles.bar,
        // Above a bar of tabs, which it would otherwise cover.
        { bottom: Math.max(bottom, bottomBarInset()) + 10, backgroundColor: request.color },
        { transform: [{ translateY: Animated.add(slide, drag.y) }, { translateX: drag.x }] },
      ]}
    >
      <Text style={styles.title}>{request.title}</Text>
      <Text style={styles.message}>{request.message}</Text>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 10,
    right: 10,
    padding: 16,
    borderRadius: 8,
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 8, color: 'rgba(0, 0, 0, 0.2)' }],
  },
  title: { fontFamily: fontFamilyFor(800), fontSize: 16, color: colors.whiteColor },
  message: { fontFamily: fontFamilyFor(300), fontSize: 14, color: colors.whiteColor, marginTop: 2 },
});
