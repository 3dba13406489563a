import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import type { AppPage } from '../AppPage';
import { RouteScreen } from '../RouteScreen';
import { EdgeSwipeBack } from './EdgeSwipeBack';
import type { NavigationStack, StackRoute, StackState } from './NavigationStack';
import { keepPageFocusOf, pageFocusOf } from './PageFocus';
import { PageFocusContext } from '../../utils/page/PageFocusContext';
import { RouteContext } from './RouteContext';
import { newSlideProgress, slideTo, usePagesSlide } from './slideMotion';
import { StackCard } from './StackCard';
import {
  cardRole,
  draggedScene,
  emptyScene,
  nextScene,
  settledScene,
  type StackScene,
} from './stackScene';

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
      <PageFocusContext.Provider value={pageFocusOf(route.key)}>
        <RouteScreen
          entry={entry}
          routeKey={route.key}
          args={route.args}
          focused={focused}
          preloaded={preloaded}
        />
      </PageFocusContext.Provider>
    </RouteContext.Provider>
  );
});

/**
 * Focus follows the page: once a page has come to rest on top (its slide
 * ended), it takes the focus on its title after a push or a replace, and on
 * the control that opened the page above after a back. The first page of
 * the start takes none (nothing had it).
 */
function useFocusFollowsPage(scene: StackScene<StackRoute>): void {
  const atRest = scene.slide === null ? scene.topKey : undefined;
  const before = useRef<{ key: string; stackKeys: readonly string[] } | undefined>(undefined);
  const cardKeys = scene.cards.map((card) => card.key).join(' ');
  useEffect(() => {
    for (const key of cardKeys.split(' ')) if (key) pageFocusOf(key).setActive(key === atRest);
    keepPageFocusOf(cardKeys.split(' '));
  }, [cardKeys, atRest]);
  const { stackKeys } = scene;
  useEffect(() => {
    if (atRest === undefined) return;
    const previous = before.current;
    before.current = { key: atRest, stackKeys };
    if (!previous || previous.key === atRest) return;
    const focus = pageFocusOf(atRest);
    if (previous.stackKeys.includes(atRest)) focus.returnFocus();
    else focus.focusTitle();
  }, [atRest, stackKeys]);
}

/**
 * Draws `stack`: the top route, the one it slides over or off while a
 * slide runs (on the phones, unless the phone asks for less motion), the
 * lower routes kept (not drawn) with their state, and routes built ahead
 * of need laid out hidden beneath. A route that left the stack keeps its
 * card until it has slid away. Only the page on top at rest takes touches
 * and is read out: a page sliding in is not yet there. `onDrawn` hears of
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
  const slides = usePagesSlide();
  const [progress] = useState(newSlideProgress);
  const [tracked, setTracked] = useState(() => ({
    state,
    scene: nextScene(emptyScene<StackRoute>(), state.routes, state.preloaded),
  }));
  let { scene } = tracked;
  if (tracked.state !== state) {
    scene = nextScene(tracked.scene, state.routes, state.preloaded);
    if (!slides) scene = settledScene(scene);
    setTracked({ state, scene });
  } else if (!slides && scene.slide && !scene.slide.dragged) {
    // Less motion asked for while a page slid: it is where it goes at once.
    scene = settledScene(scene);
    setTracked({ state, scene });
  }
  useLayoutEffect(() => onDrawn(state), [state, onDrawn]);
  useFocusFollowsPage(scene);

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
            interactive={role === 'top'}
            progress={progress}
            width={width}
            style={cardStyle}
            // VoiceOver's escape gesture goes back, as the app bar's back button does.
            onEscape={role === 'top' && canGoBack ? () => stack.back() : undefined}
            focus={pageFocusOf(card.key)}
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
