import type {
  Descriptor,
  NavigationHelpers,
  NavigationProp,
  ParamListBase,
  Route,
  StackNavigationState,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { EdgeSwipeBack } from './EdgeSwipeBack';
import { StackCard } from './StackCard';
import { cardRole, draggedScene, emptyScene, nextScene, settledScene } from './stackScene';

type StackRoute = Route<string>;
type AnyDescriptor = Descriptor<object, NavigationProp<ParamListBase>, StackRoute>;
type State = StackNavigationState<ParamListBase>;

/** React Navigation's iOS page slide: a stiff, critically damped spring. */
const SLIDE_SPRING = {
  stiffness: 1000,
  damping: 500,
  mass: 3,
  overshootClamping: true,
  restDisplacementThreshold: 0.01,
  restSpeedThreshold: 0.01,
};
const useNativeDriver = Platform.OS !== 'web';
const swipesBack = Platform.OS === 'ios';

/**
 * Draws the stack's cards: the top route, the one it slides over or off
 * while a slide runs, the lower routes kept (not drawn) with their state,
 * and routes built ahead of need laid out hidden beneath. A route that
 * left the stack keeps its card until it has slid away.
 */
export function SlideStackView({
  state,
  descriptors,
  describe,
  navigation,
  cardStyle,
}: {
  state: State;
  descriptors: Record<string, AnyDescriptor>;
  describe: (route: StackRoute, placeholder: boolean) => AnyDescriptor;
  navigation: NavigationHelpers<ParamListBase>;
  cardStyle?: ViewStyle;
}) {
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(1));
  const [tracked, setTracked] = useState(() => ({
    state,
    descriptors,
    scene: nextScene(emptyScene<StackRoute>(), state.routes, state.preloadedRoutes),
  }));
  let { scene } = tracked;
  // A card keeps the last screen it drew while it slides away after its route left.
  let drawn = tracked.descriptors;
  if (tracked.state !== state) {
    scene = nextScene(tracked.scene, state.routes, state.preloadedRoutes);
    const latest = { ...tracked.descriptors, ...descriptors };
    drawn = Object.fromEntries(scene.cards.map((card) => [card.key, latest[card.key]]));
    setTracked({ state, descriptors: drawn, scene });
  }
  const descriptorOf = (card: StackRoute): AnyDescriptor | undefined =>
    descriptors[card.key] ??
    (scene.waitingKeys.includes(card.key) ? describe(card, true) : drawn[card.key]);

  const slide = scene.slide;
  useEffect(() => {
    if (!slide || slide.dragged) return;
    const to = slide.motion === 'forward' ? 1 : 0;
    // A back slide that a finger let go of goes on from where the finger left it.
    if (!slide.released) progress.setValue(1 - to);
    const animation = Animated.spring(progress, { toValue: to, ...SLIDE_SPRING, useNativeDriver });
    animation.start(({ finished }) => {
      if (!finished) return;
      setTracked((now) =>
        now.scene.slide === slide ? { ...now, scene: settledScene(now.scene) } : now,
      );
    });
    return () => animation.stop();
  }, [slide, progress]);

  const [swipe] = useState(() => new EdgeSwipeBack(progress));
  const canGoBack = scene.stackKeys.length > 1;
  useLayoutEffect(() =>
    swipe.follow({
      width,
      canStart: () => swipesBack && canGoBack && !slide,
      onStart: () => setTracked((now) => ({ ...now, scene: draggedScene(now.scene) })),
      onRelease: (goesBack) => {
        if (goesBack) {
          navigation.goBack();
          return;
        }
        Animated.spring(progress, { toValue: 1, ...SLIDE_SPRING, useNativeDriver }).start(() =>
          setTracked((now) =>
            now.scene.slide?.dragged ? { ...now, scene: settledScene(now.scene) } : now,
          ),
        );
      },
    }),
  );

  return (
    <View style={styles.stack} {...(swipesBack ? swipe.pan.panHandlers : null)}>
      {scene.cards.map((card) => {
        const descriptor = descriptorOf(card);
        if (!descriptor) return null;
        return (
          <StackCard
            key={card.key}
            role={cardRole(scene, card.key)}
            interactive={card.key === scene.topKey}
            progress={progress}
            width={width}
            style={cardStyle}
          >
            {descriptor.render()}
          </StackCard>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
