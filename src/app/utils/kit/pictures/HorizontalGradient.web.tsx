import { View, type ViewStyle } from 'react-native';

import type { HorizontalGradientProps } from './HorizontalGradientProps';

/**
 * A left-to-right gradient as the browser draws it: CSS `linear-gradient`
 * at 90 degrees. (expo-linear-gradient measures every gradient and draws it
 * again once measured, to find an angle that a horizontal one never needs.)
 */
export function HorizontalGradient({ colors, style, children }: HorizontalGradientProps) {
  const image = { backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})` };
  return <View style={[style, image as ViewStyle]}>{children}</View>;
}
