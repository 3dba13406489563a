import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './colors';
import { fontFamilyFor } from './fonts';

/** Colour for the icons a screen places in its app bar. */
export const appBarIconColor = colors.gray;

/**
 * The top bar of a screen: centred title, optional leading element at the
 * left and action elements at the right. The status bar draws over the app,
 * so the bar adds the top inset above its 56 points.
 */
export function MyAppBar({
  title,
  actions,
  leading,
}: {
  title: string;
  actions?: ReactNode[];
  leading?: ReactNode;
}) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]} accessibilityRole="header">
      <View style={styles.content}>
        <View style={styles.titleBox} pointerEvents="none">
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
        <View style={styles.side}>{leading}</View>
        <View style={[styles.side, styles.actions]}>
          {actions?.map((action, index) => (
            <View key={index}>{action}</View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.backgroundColor },
  content: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
  },
  title: { color: colors.gray, fontSize: 15, fontFamily: fontFamilyFor(600), textAlign: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', minWidth: 56, paddingHorizontal: 4 },
  actions: { justifyContent: 'flex-end' },
});
