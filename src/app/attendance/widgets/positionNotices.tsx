import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { exitApp } from '@/platform/processExit';
import { MyOutlineIconButton } from '../../utils/kit/buttons/buttons';
import { colors } from '../../utils/kit/theme/colors';
import { BodyText, Heading1Text } from '../../utils/kit/theme/typography';

/** Shown while the location service is off; "Refresh" reads the position again. */
export function GpsRequest({ onRefresh }: { onRefresh: () => void }) {
  return (
    <View style={styles.notice}>
      <Heading1Text text="Aktifkan GPS anda!" textAlign="center" heading={2} />
      <MyOutlineIconButton
        label="Refresh"
        icon="refresh"
        color={colors.primaryColor}
        onPress={onRefresh}
      />
    </View>
  );
}

/**
 * Shown while the phone reports a forgeable position, alone on the
 * attendance pages and in place of the map page's check-in; the way on is to
 * end the app. `style` places it where it is not the whole page.
 */
export function ForgedPositionWarning({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.notice, style]}>
      <Heading1Text text="Peringatan!" textAlign="center" heading={2} />
      <BodyText
        text="Anda terdeteksi menjalankan aplikasi/aktivitas kecurangan lokasi !"
        textAlign="center"
      />
      <MyOutlineIconButton
        label="Restart Aplikasi !"
        icon="logout"
        color={colors.primaryColor}
        onPress={exitApp}
      />
      <BodyText
        text="Pastikan mengaktifkan terlebih dahulu GPS sebelum membuka Velarin"
        textAlign="center"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
