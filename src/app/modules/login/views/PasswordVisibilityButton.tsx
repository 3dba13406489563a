import { Pressable } from 'react-native';

import { colors } from '../../../utils/colors';
import { Icon } from '../../../utils/icons';

/** The eye behind the password: crossed out while the letters are hidden. */
export function PasswordVisibilityButton({
  hidden,
  onPress,
}: {
  hidden: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
      hitSlop={8}
      onPress={onPress}
    >
      <Icon name={hidden ? 'visibility-off' : 'visibility'} size={22} color={colors.mainColor} />
    </Pressable>
  );
}
