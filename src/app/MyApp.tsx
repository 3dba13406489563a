import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { BackHandler } from 'react-native';

import { keepFocusInView } from '../platform/focusInView';
import { FeedbackLayer } from './FeedbackLayer';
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
import { NavigationStack } from './routes/stack/NavigationStack';
import { SlideStackView } from './routes/stack/SlideStackView';
import { colors } from './utils/colors';
import { SafeAreaRoot } from './utils/SafeAreaRoot';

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
 * The root of the user interface: the navigation stack over the route
 * table. The status bar draws over the client (edge to edge, transparent
 * background).
 */
export function MyApp({ routes = AppPages.routes }: { routes?: AppPage[] }) {
  useMemo(() => setKnownRoutes(routes.map((r) => r.name)), [routes]);
  // Attached while drawing the first time, so a screen's first effects can navigate.
  const [stack] = useState(() => attachStack(new NavigationStack(appSettings.initialRoute)));
  useEffect(() => {
    attachStack(stack);
    return () => detachStack(stack);
  }, [stack]);
  useBackButton();
  // A control that takes the keyboard's focus never stays under a floating layer.
  useEffect(keepFocusInView, []);

  return (
    <SafeAreaRoot>
      <StatusBar style="dark" />
      <SlideStackView stack={stack} pages={routes} cardStyle={cardStyle} onDrawn={onStackDrawn} />
      <FeedbackLayer />
    </SafeAreaRoot>
  );
}
