import { Pressable, StyleSheet } from 'react-native';

import { navigator } from './navigator';
import { Icon } from '../utils/kit/icons/icons';
import { appBarIconColor } from '../utils/kit/appBar/MyAppBar';

/** The back arrow at the leading edge of a pushed page's app bar. */
export function AppBarBackButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      onPress={() => navigator.back()}
      style={styles.button}
    >
      <Icon name="arrow-back" size={24} color={appBarIconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 12 },
});
