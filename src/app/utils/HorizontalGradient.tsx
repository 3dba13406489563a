import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

const horizontal = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

/** A left-to-right gradient: every gradient of the client runs so. */
export function HorizontalGradient({
  colors,
  style,
  children,
}: {
  /** Evenly spaced, left to right. */
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <LinearGradient colors={colors} {...horizontal} style={style}>
      {children}
    </LinearGradient>
  );
}
