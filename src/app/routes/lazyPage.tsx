import { useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '../../platform/log';
import { MyOutlineButton } from '../utils/buttons';
import { colors } from '../utils/colors';
import { BodyText } from '../utils/typography';
import type { AppPage } from './AppPage';
import type { Binding } from './Binding';
import { navigator, type RouteParams } from './navigator';
import { withRouteArguments } from './routeArguments';
import type { RouteName } from './routeNames';
import { registry } from './ServiceRegistry';

/** What a lazily loaded route module hands over: its binding and its screen builder. */
export type RouteModule = { binding: Binding; page: () => ReactElement };

const NO_BINDING: Binding = { dependencies() {} };

/**
 * A route entry whose binding and screen live in a module loaded on first
 * entry, so their code (a map, for one) stays out of the start-up bundle.
 * The module's binding runs when it has arrived, right before its screen is
 * built, both under the route that asked for them.
 */
export function lazyPage(name: RouteName, load: () => Promise<RouteModule>): AppPage {
  return { name, binding: NO_BINDING, page: () => <LazyRouteScreen load={load} /> };
}

type Loaded = { screen: ReactElement } | { failed: true } | undefined;

function LazyRouteScreen({ load }: { load: () => Promise<RouteModule> }) {
  const route = useRoute();
  const [loaded, setLoaded] = useState<Loaded>();
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    load().then(
      (module) => {
        if (!shown) return;
        const args = (route.params as RouteParams | undefined)?.args;
        const screen = withRouteArguments(args, () =>
          registry.withRoute(route.key, () => {
            module.binding.dependencies();
            return module.page();
          }),
        );
        setLoaded({ screen });
      },
      (error: unknown) => {
        log.warn(`Route ${route.name} could not be loaded: ${(error as Error)?.name}`);
        if (shown) setLoaded({ failed: true });
      },
    );
    return () => {
      shown = false;
    };
    // One build per attempt; the route's key and arguments never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  if (loaded && 'screen' in loaded) return loaded.screen;
  return (
    <View style={styles.screen}>
      {loaded ? (
        <>
          <BodyText text="Halaman tidak dapat dimuat." textAlign="center" />
          <MyOutlineButton
            label="Coba lagi"
            onPress={() => {
              setLoaded(undefined);
              setAttempt(attempt + 1);
            }}
          />
          <MyOutlineButton label="Kembali" onPress={() => navigator.back()} />
        </>
      ) : (
        <ActivityIndicator color={colors.mainColor} testID="route-loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.backgroundColor,
  },
});
