import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The browser preview's root: a plain view. The stack navigator brings its
 * own stand-in for gestures on the web, so react-native-gesture-handler stays
 * out of the start-up; a page that needs it there wraps its gesture area in
 * the library's GestureHandlerRootView and loads it with its own chunk.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
