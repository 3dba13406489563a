import { memo, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import type { AppPage } from '../AppPage';
import { RouteScreen } from '../RouteScreen';
import { EdgeSwipeBack } from './EdgeSwipeBack';
import type { NavigationStack, StackRoute, StackState } from './NavigationStack';
import { RouteContext } from './RouteContext';
import { newSlideProgress, pagesSlide, slideTo } from './slideMotion';
import { StackCard } from './StackCard';
import { cardRole, draggedScene, emptyScene, nextScene, settledScene } from './stackScene';

const swipesBack = Platform.OS === 'ios';

/** One route's screen with what it knows of its stack entry; drawn again only when that changes. */
const StackEntry = memo(function StackEntry({
  route,
  entry,
  focused,
  preloaded,
}: {
  route: StackRoute;
  entry: AppPage;
  focused: boolean;
  preloaded: boolean;
}) {
  const info = useMemo(
    () => ({ routeKey: route.key, args: route.args, focused }),
    [route.key, route.args, focused],
  );
  return (
    <RouteContext.Provider value={info}>
      <RouteScreen
        entry={entry}
        routeKey={route.key}
        args={route.args}
        focused={focused}
        preloaded={preloaded}
      />
    </RouteContext.Provider>
  );
});

/**
 * Draws `stack`: the top route, the one it slides over or off while a
 * slide runs (on the phones), the lower routes kept (not drawn) with their state, and
 * routes built ahead of need laid out hidden beneath. A route that left
 * the stack keeps its card until it has slid away. `onDrawn` hears of
 * every state once it is on screen.
 */
export function SlideStackView({
  stack,
  pages,
  cardStyle,
  onDrawn,
}: {
  stack: NavigationStack;
  pages: readonly AppPage[];
  cardStyle?: ViewStyle;
  onDrawn: (state: StackState) => void;
}) {
  const state = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.state,
  );
  const { width } = useWindowDimensions();
  const [progress] = useState(newSlideProgress);
  const [tracked, setTracked] = useState(() => ({
    state,
    scene: nextScene(emptyScene<StackRoute>(), state.routes, state.preloaded),
  }));
  let { scene } = tracked;
  if (tracked.state !== state) {
    scene = nextScene(tracked.scene, state.routes, state.preloaded);
    if (!pagesSlide) scene = settledScene(scene);
    setTracked({ state, scene });
  }
  useLayoutEffect(() => onDrawn(state), [state, onDrawn]);

  const slide = scene.slide;
  useEffect(() => {
    if (!progress || !slide || slide.dragged) return;
    const to = slide.motion === 'forward' ? 1 : 0;
    // A back slide that a finger let go of goes on from where the finger left it.
    if (!slide.released) progress.setValue(1 - to);
    return slideTo(progress, to, () =>
      setTracked((now) =>
        now.scene.slide === slide ? { ...now, scene: settledScene(now.scene) } : now,
      ),
    );
  }, [slide, progress]);

  const [swipe] = useState(() => (swipesBack && progress ? new EdgeSwipeBack(progress) : null));
  const canGoBack = scene.stackKeys.length > 1;
  useLayoutEffect(() =>
    swipe?.follow({
      width,
      canStart: () => canGoBack && !slide,
      onStart: () => setTracked((now) => ({ ...now, scene: draggedScene(now.scene) })),
      onRelease: (goesBack) => {
        if (goesBack) {
          stack.back();
          return;
        }
        if (!progress) return;
        slideTo(progress, 1, () =>
          setTracked((now) =>
            now.scene.slide?.dragged ? { ...now, scene: settledScene(now.scene) } : now,
          ),
        );
      },
    }),
  );

  return (
    <View style={styles.stack} {...swipe?.pan.panHandlers}>
      {scene.cards.map((card) => {
        const entry = pages.find((page) => page.name === card.name);
        if (!entry) return null;
        const role = cardRole(scene, card.key);
        return (
          <StackCard
            key={card.key}
            role={role}
            interactive={card.key === scene.topKey}
            progress={progress}
            width={width}
            style={cardStyle}
          >
            <StackEntry
              route={card}
              entry={entry}
              focused={card.key === scene.topKey}
              preloaded={role === 'waiting'}
            />
          </StackCard>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
