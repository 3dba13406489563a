/*
 * Looks up a name's path in the glyph table and scales its 24-unit grid to `size`, so 12 draws at
 * half scale.
 */
import { iconGlyphs } from './iconGlyphs';
import type { IconProps } from './icons';
import { Path, Svg } from './svgShapes';

/** A Material icon drawn with react-native-svg, `size` square. */
export function Icon({ name, size = 12, color = 'black', style, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      <Path d={iconGlyphs[name]} fill={color} />
    </Svg>
  );
}
