import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/app/utils/kit/theme/colors';
import { Icon } from '@/app/utils/kit/icons/icons';
import { minimumTouchArea } from '@/app/utils/kit/layout/touchArea';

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
      onPress={onPress}
      style={styles.button}
    >
      <Icon name={hidden ? 'visibility-off' : 'visibility'} size={22} color={colors.mainColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The 22 eye in a 48 square: the field's row grows to it.
  button: minimumTouchArea,
});
