import { Animated } from 'react-native';

import { useReducedMotion } from '../../utils/kit/accessibility/useReducedMotion';

/** 0: the front card off the right edge, 1: it covers the screen. */
export type SlideProgress = Animated.Value;

/** React Navigation's iOS page slide: a stiff, critically damped spring. */
const SLIDE_SPRING = {
  stiffness: 1000,
  damping: 500,
  mass: 3,
  overshootClamping: true,
  restDisplacementThreshold: 0.01,
  restSpeedThreshold: 0.01,
  useNativeDriver: true,
};

/** The phones slide every page in from the right edge, unless the phone asks for less motion. */
export function usePagesSlide(): boolean {
  return !useReducedMotion();
}

export function newSlideProgress(): SlideProgress | null {
  return new Animated.Value(1);
}

/** Springs `progress` to `to`; `done` runs once it got there. Answers a stop. */
export function slideTo(progress: SlideProgress, to: number, done: () => void): () => void {
  const animation = Animated.spring(progress, { toValue: to, ...SLIDE_SPRING });
  animation.start(({ finished }) => {
    if (finished) done();
  });
  return () => animation.stop();
}
