import type { StyleProp, ViewStyle } from 'react-native';

import type { iconGlyphs } from './iconGlyphs';

/**
 * The client's glyph icons: Material Icons by name, drawn as SVG paths
 * (`Icon`: react-native-svg on phones, an inline svg on the web). The names
 * are those of iconGlyphs.ts; `npm run icons -- <name>` adds one.
 */
export { Icon } from './Icon';

export type IconName = keyof typeof iconGlyphs;

export type IconProps = {
  name: IconName;
  /** Width and height in logical pixels. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
