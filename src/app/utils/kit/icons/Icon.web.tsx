import { createElement } from 'react';
import { View } from 'react-native';

import { iconGlyphs } from './iconGlyphs';
import type { IconProps } from './icons';

/**
 * A Material icon as the browser's own svg element, `size` square: the web
 * preview needs no SVG library for it, so react-native-svg stays out of the
 * start-up bundle.
 */
export function Icon({ name, size = 12, color = 'black', style, testID }: IconProps) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      {createElement(
        'svg',
        { width: size, height: size, viewBox: '0 0 24 24', 'aria-hidden': true },
        createElement('path', { d: iconGlyphs[name], fill: color }),
      )}
    </View>
  );
}
