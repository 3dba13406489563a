import { useLayoutEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { colors, withOpacity } from '@/app/utils/kit/theme/colors';
import { Icon } from '@/app/utils/kit/icons/icons';
import { minimumTouchArea } from '@/app/utils/kit/layout/touchArea';
import { useReducedMotion } from '@/app/utils/kit/accessibility/useReducedMotion';
import { swipeStep, wrapIndex } from './carouselStep';
import { NetworkPicture } from './NetworkPicture';

const SLIDE_MS = 250;
const CORNER_RADIUS = 12;

type KeyEvent = { key: string; preventDefault(): void };

/**
 * Pictures one at a time, as wide as `width`, half as high. It never moves
 * by itself: a swipe turns the page, and so do the arrow buttons, the arrow
 * keys (once focused) and a screen reader's adjust actions. It wraps at both
 * ends. One place per address (at least one); an empty address leaves its
 * place empty. While the system asks for reduced motion a turn jumps to its
 * picture instead of sliding.
 */
export function PictureCarousel({ addresses, width }: { addresses: string[]; width: number }) {
  const height = width / 2;
  const count = addresses.length;
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const reducedMotion = useReducedMotion();

  // The row is re-centred on the new page in the same frame it is drawn.
  useLayoutEffect(() => offset.setValue(0), [index, offset]);

  const { turn, pan } = useMemo(() => {
    // One turn at a time: swipes and presses during a slide are ignored.
    const motion = { sliding: false };
    const slide = (step: -1 | 0 | 1) => {
      if (motion.sliding) return;
      if (reducedMotion) {
        offset.setValue(0);
        if (step !== 0) setIndex((current) => wrapIndex(current, step, count));
        return;
      }
      motion.sliding = true;
      Animated.timing(offset, {
        toValue: -step * width,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start(() => {
        motion.sliding = false;
        if (step !== 0) setIndex((current) => wrapIndex(current, step, count));
      });
    };
    const responder = PanResponder.create({
      // Only a sideways swipe: an upward or downward one scrolls the page.
      onMoveShouldSetPanResponder: (_, { dx, dy }) =>
        Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
      onPanResponderMove: (_, { dx }) => {
        if (!motion.sliding) offset.setValue(dx);
      },
      // A swipe once taken stays the carousel's (the stack's edge swipe asks for it too).
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, { dx, vx }) => slide(swipeStep(dx, vx, width)),
      onPanResponderTerminate: () => slide(0),
    });
    return { turn: slide, pan: responder };
  }, [offset, width, count, reducedMotion]);

  const keyboard = {
    onKeyDown: (event: KeyEvent) => {
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0) return;
      event.preventDefault();
      turn(step);
    },
  };
  const neighbours = [-1, 0, 1].map((step) => wrapIndex(index, step, count));

  return (
    <View style={[styles.frame, { width, height }]} testID="home-carousel-frame">
      <View
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel="Gambar berita"
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={index + 1}
        aria-valuetext={`${index + 1} dari ${count}`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={({ nativeEvent }) =>
          turn(nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        testID="home-carousel"
        style={StyleSheet.absoluteFill}
        {...keyboard}
      >
        <Animated.View
          style={[
            styles.row,
            { width: width * 3, height, transform: [{ translateX: Animated.add(offset, -width) }] },
          ]}
        >
          {neighbours.map((picture, slot) => (
            <NetworkPicture
              // Keyed by picture, so a turn moves the loaded views instead of
              // reloading them (with fewer than three pictures, by slot).
              key={count >= 3 ? picture : slot}
              address={addresses[picture]}
              // The carousel says which picture shows; the two beside it are out of sight.
              label={slot === 1 ? `Gambar berita ${picture + 1} dari ${count}` : ''}
              style={{ width, height }}
              testID={slot === 1 ? `home-carousel-picture-${picture + 1}` : undefined}
            />
          ))}
        </Animated.View>
        {/* The swipe lands on this layer, not on the pictures (a browser drags pictures away). */}
        <View style={StyleSheet.absoluteFill} {...pan.panHandlers} />
      </View>
      <CarouselButton side="left" onPress={() => turn(-1)} />
      <CarouselButton side="right" onPress={() => turn(1)} />
    </View>
  );
}

function CarouselButton({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  const left = side === 'left';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={left ? 'Gambar sebelumnya' : 'Gambar berikutnya'}
      onPress={onPress}
      style={[styles.touch, left ? styles.buttonLeft : styles.buttonRight]}
    >
      <View style={styles.button}>
        <Icon name={left ? 'chevron-left' : 'chevron-right'} size={24} color={colors.whiteColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: CORNER_RADIUS, overflow: 'hidden', backgroundColor: colors.gray100 },
  row: { flexDirection: 'row' },
  // The 36 circle centred in a 48 square, 8 from the edge as before.
  touch: { ...minimumTouchArea, position: 'absolute', top: '50%', marginTop: -24 },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.gray900, 0.35),
  },
  buttonLeft: { left: 2 },
  buttonRight: { right: 2 },
});
