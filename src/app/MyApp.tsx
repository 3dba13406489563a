import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppPage } from './routes/AppPage';
import { AppPages } from './routes/AppPages';
import {
  isPreloadedRoute,
  navigationRef,
  onNavigationStateChange,
  setKnownRoutes,
  type RouteParams,
} from './routes/navigator';
import { RouteScreen } from './routes/RouteScreen';
import { Routes } from './routes/routeNames';
import { createSlideStackNavigator } from './routes/stack/createSlideStackNavigator';
import { colors } from './utils/colors';
import { FeedbackHost } from './utils/FeedbackHost';

const Stack = createSlideStackNavigator();

/** Title, theme and page transition of the whole client. */
export const appSettings = {
  title: 'Velarin',
  initialRoute: Routes.splashScreen,
};

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primaryColor,
    background: colors.backgroundColor,
    card: colors.backgroundColor,
    text: colors.textColor,
    border: 'transparent',
  },
};

/**
 * The root of the user interface: navigator over the route table. The status
 * bar draws over the client (edge to edge, transparent background).
 */
export function MyApp({ routes = AppPages.routes }: { routes?: AppPage[] }) {
  useMemo(() => setKnownRoutes(routes.map((r) => r.name)), [routes]);

  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        documentTitle={{ formatter: () => appSettings.title }}
        onReady={() => onNavigationStateChange(navigationRef.getRootState())}
        onStateChange={onNavigationStateChange}
      >
        <Stack.Navigator
          initialRouteName={appSettings.initialRoute}
          // Every screen scrolls its own content inside its card.
          cardStyle={{ backgroundColor: colors.backgroundColor, overflow: 'hidden' }}
        >
          {routes.map((entry) => (
            <Stack.Screen key={entry.name} name={entry.name}>
              {({ route, navigation }) => (
                <RouteScreen
                  entry={entry}
                  routeKey={route.key}
                  args={(route.params as RouteParams | undefined)?.args}
                  isFocused={navigation.isFocused}
                  isPreloaded={() => isPreloadedRoute(navigation.getState(), route.key)}
                />
              )}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </SafeAreaProvider>
  );
}
