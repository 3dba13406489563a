import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '../../platform/log';
import { MyOutlineButton } from '../utils/kit/buttons/buttons';
import { colors } from '../utils/kit/theme/colors';
import { BodyText } from '../utils/kit/theme/typography';
import { BuiltRoute } from './BuiltRoute';
import type { LazyRouteContent } from './LazyRouteContent';
import { navigator } from './navigator';
import type { RouteContent } from './RouteContent';
import type { RouteName } from './routeNames';

/** A load that has not finished by then offers the retry while it goes on. */
export const ROUTE_LOAD_PATIENCE_MS = 15_000;

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'done'; content: RouteContent };

/**
 * A route whose module is still loading: a plain page in the app's
 * background until it arrives, then its binding and screen. A failed (or
 * stalled) load offers another attempt, and the way back where there is one,
 * instead of leaving the page blank.
 */
export function LazyRouteScreen({
  name,
  lazy,
  routeKey,
  args,
}: {
  name: RouteName;
  lazy: LazyRouteContent;
  routeKey: string;
  args?: unknown;
}) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    const patience = setTimeout(() => {
      if (live) setLoad((now) => (now.state === 'loading' ? { state: 'failed' } : now));
    }, ROUTE_LOAD_PATIENCE_MS);
    lazy.load().then(
      (content) => live && setLoad({ state: 'done', content }),
      (error: unknown) => {
        log.warn(`Route ${name} could not be loaded: ${(error as Error)?.name}`);
        if (live) setLoad({ state: 'failed' });
      },
    );
    return () => {
      live = false;
      clearTimeout(patience);
    };
  }, [name, lazy, attempt]);

  if (load.state === 'done') {
    return <BuiltRoute content={load.content} routeKey={routeKey} args={args} />;
  }
  return (
    <View style={styles.page}>
      {load.state === 'loading' ? (
        <ActivityIndicator testID="route-loading" color={colors.mainColor} />
      ) : (
        <>
          <BodyText text="Halaman tidak dapat dimuat." textAlign="center" />
          <MyOutlineButton
            label="Coba lagi"
            onPress={() => {
              setLoad({ state: 'loading' });
              setAttempt((n) => n + 1);
            }}
          />
          {/* A shell replaced the whole stack: there is nothing to go back to. */}
          {navigator.canGoBack() && (
            <MyOutlineButton label="Kembali" onPress={() => navigator.back()} />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.backgroundColor,
  },
});
