import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MyOutlineIconButton } from '../utils/buttons';
import { colors } from '../utils/colors';
import { BodyText } from '../utils/typography';
import { BuiltRoute } from './BuiltRoute';
import type { LazyRouteContent } from './LazyRouteContent';
import type { RouteContent } from './RouteContent';

/** A load that has not finished by then offers the retry while it goes on. */
export const ROUTE_LOAD_PATIENCE_MS = 15_000;

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'done'; content: RouteContent };

/**
 * A route whose module is still loading: a plain page in the app's
 * background until it arrives, then its binding and screen. A failed (or
 * stalled) load shows a retry button instead of leaving the page blank.
 */
export function LazyRouteScreen({ lazy, routeKey }: { lazy: LazyRouteContent; routeKey: string }) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    const patience = setTimeout(() => {
      if (live) setLoad((now) => (now.state === 'loading' ? { state: 'failed' } : now));
    }, ROUTE_LOAD_PATIENCE_MS);
    lazy.load().then(
      (content) => live && setLoad({ state: 'done', content }),
      () => live && setLoad({ state: 'failed' }),
    );
    return () => {
      live = false;
      clearTimeout(patience);
    };
  }, [lazy, attempt]);

  if (load.state === 'done') return <BuiltRoute content={load.content} routeKey={routeKey} />;
  return (
    <View style={styles.page}>
      {load.state === 'loading' ? (
        <ActivityIndicator testID="route-loading" color={colors.mainColor} />
      ) : (
        <>
          <BodyText textAlign="center" text="Halaman belum dapat dimuat. Periksa koneksi anda." />
          <View style={styles.gap} />
          <MyOutlineIconButton
            label="Coba Lagi"
            icon="refresh"
            color={colors.primaryColor}
            onPress={() => {
              setLoad({ state: 'loading' });
              setAttempt((n) => n + 1);
            }}
          />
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
    padding: 20,
    backgroundColor: colors.backgroundColor,
  },
  gap: { height: 16 },
});
