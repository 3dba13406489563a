import { createElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// A .ts file like svgShapes.ts: the bundler takes the base file's extension
// first, so a .web.tsx beside a .ts would never be chosen.

/**
 * The browser preview draws the few shapes the kit needs (the analogue
 * clock's hands and hub) as the browser's own svg elements, with the props
 * react-native-svg takes for them, so no SVG library comes with the pages.
 */
export function Svg({
  width,
  height,
  style,
  children,
}: {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return createElement(
    View,
    { style: [{ width, height }, style], pointerEvents: 'none' },
    createElement('svg', { width, height, 'aria-hidden': true }, children),
  );
}

export function Line(props: {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  stroke: string;
  strokeWidth: number;
}) {
  return createElement('line', props);
}

export function Circle(props: { cx: number; cy: number; r: number; fill: string }) {
  return createElement('circle', props);
}

export function Path(props: { d: string; fill: string }) {
  return createElement('path', props);
}
