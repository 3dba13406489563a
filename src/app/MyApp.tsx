import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { BackHandler } from 'react-native';

import { keepFocusInView } from '../platform/focusInView';
import { FeedbackLayer } from './FeedbackLayer';
import { loadAfterSplash } from './routes/loadAfterSplash';
import type { AppPage } from './routes/AppPage';
import { AppPages } from './routes/AppPages';
import {
  attachStack,
  detachStack,
  navigator,
  onStackDrawn,
  setKnownRoutes,
} from './routes/navigator';
import { Routes } from './routes/routeNames';
import { NavigationStack, type StackState } from './routes/stack/NavigationStack';
import { SlideStackView } from './routes/stack/SlideStackView';
import { colors } from './utils/kit/theme/colors';
import { feedbackHold } from './utils/feedback/feedbackHold';
import { SafeAreaRoot } from './utils/kit/layout/SafeAreaRoot';

/** Title, theme and page transition of the whole client. */
export const appSettings = {
  title: 'Velarin',
  initialRoute: Routes.splashScreen,
};

// Every screen scrolls its own content inside its card.
const cardStyle = { backgroundColor: colors.backgroundColor, overflow: 'hidden' } as const;

/** Android's back button goes back a page, and leaves the app from the first one. */
function useBackButton(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigator.canGoBack()) return false;
      navigator.back();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

/**
 * In the browser, the history follows the stack; a reload on a pushed page
 * lands where a start lands, and says (once the splash screen has gone)
 * that what had been sent is kept. Both come with the chunk after the
 * splash screen, which loads during its pause: nothing is pushed before.
 */
function useBrowserHistory(stack: NavigationStack): void {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    loadAfterSplash().then(
      (chunk) => {
        if (!live) return;
        const followed = chunk.followBrowserHistory(stack);
        stop = followed.stop;
        if (followed.startedOnPushedPage) chunk.showReloadedNotice();
      },
      // Without the chunk the app has no page to push either.
      () => {},
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [stack]);
}

/**
 * Nothing shows over the splash screen: dialogs and snackbars asked for by
 * the pages built during its pause wait until it has gone.
 */
function holdFeedbackOverSplash(state: StackState): void {
  const top = state.routes[state.routes.length - 1];
  if (top?.name === appSettings.initialRoute) feedbackHold.hold();
  else if (feedbackHold.held) feedbackHold.release();
}

function onDrawn(state: StackState): void {
  onStackDrawn(state);
  holdFeedbackOverSplash(state);
}

/**
 * The root of the user interface: the navigation stack over the route
 * table. The status bar draws over the client (edge to edge, transparent
 * background).
 */
export function MyApp({ routes = AppPages.routes }: { routes?: AppPage[] }) {
  useMemo(() => setKnownRoutes(routes.map((r) => r.name)), [routes]);
  // Attached while drawing the first time, so a screen's first effects can navigate.
  const [stack] = useState(() => {
    const made = new NavigationStack(appSettings.initialRoute);
    holdFeedbackOverSplash(made.state);
    return attachStack(made);
  });
  useEffect(() => {
    attachStack(stack);
    return () => {
      detachStack(stack);
      feedbackHold.clear();
    };
  }, [stack]);
  useBackButton();
  useBrowserHistory(stack);
  // A control that takes the keyboard's focus never stays under a floating layer.
  useEffect(keepFocusInView, []);

  return (
    <SafeAreaRoot>
      <StatusBar style="dark" />
      <SlideStackView stack={stack} pages={routes} cardStyle={cardStyle} onDrawn={onDrawn} />
      <FeedbackLayer />
    </SafeAreaRoot>
  );
}
