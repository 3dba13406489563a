import { StyleSheet, View } from 'react-native';

import { MyOutlineButton } from '../kit/buttons/buttons';
import { Heading1Text } from '../kit/theme/typography';

/** Shown instead of a map while the phone's location service is off. */
export function GpsNotice({ onRefresh }: { onRefresh: () => void }) {
  return (
    <View style={styles.notice}>
      <Heading1Text text="Aktifkan GPS anda!" textAlign="center" heading={2} />
      <MyOutlineButton label="Refresh" onPress={onRefresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
