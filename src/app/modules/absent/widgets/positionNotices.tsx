import { StyleSheet, View } from 'react-native';

import { exitApp } from '../../../../platform/processExit';
import { MyOutlineIconButton } from '../../../utils/buttons';
import { colors } from '../../../utils/colors';
import { BodyText, Heading1Text } from '../../../utils/typography';

/** Shown while the location service is off; "Refresh" reads the position again. */
export function GpsRequest({ onRefresh }: { onRefresh: () => void }) {
  return (
    <View style={styles.notice}>
      <Heading1Text text="Aktifkan GPS anda!" textAlign="center" />
      <MyOutlineIconButton
        label="Refresh"
        icon="refresh"
        color={colors.primaryColor}
        onPress={onRefresh}
      />
    </View>
  );
}

/** Shown alone while the phone reports a forgeable position; the way on is to end the app. */
export function ForgedPositionWarning() {
  return (
    <View style={styles.notice}>
      <Heading1Text text="Peringatan!" textAlign="center" />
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
