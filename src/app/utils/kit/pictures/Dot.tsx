import { View } from 'react-native';

import { colors } from '../theme/colors';

/** A filled circle `size` across, the bullet before a list entry's heading. */
export function Dot({ size, color = colors.mainColor }: { size: number; color?: string }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />
  );
}
