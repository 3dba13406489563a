import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { systemSettings } from '@/platform/systemSettings';
import { MyOutlineButton } from '../kit/buttons/buttons';
import { colors } from '../kit/theme/colors';
import { BodyText, Heading3Text } from '../kit/theme/typography';
import type { NoFixReason } from './PositionTracker';
import { WAITING_FOR_FIX } from './positionTexts';
import { TryAgainButton } from './TryAgainButton';

/** What the employee is told beside the waiting text, by reason; none while the request runs. */
const reasonTexts: Record<NoFixReason, string | null> = {
  waiting: null,
  permissionDenied: 'Izin lokasi untuk Velarin ditolak.',
  serviceOff: 'Aktifkan GPS anda!',
  timedOut: 'Lokasi GPS belum didapat dalam 20 detik.',
  unavailable: 'Lokasi GPS tidak tersedia saat ini.',
};

const BROWSER_PERMISSION =
  'Izinkan akses lokasi untuk situs ini di pengaturan izin situs pada browser, lalu coba lagi.';

function openSettings(): void {
  void systemSettings.openAppSettings();
}

/**
 * In place of everything that would post a position while no real fix is
 * held: the waiting text, why, and the way on (the phone's settings after a
 * refused permission, another try after a failure).
 */
export function NoFixNotice({ reason, onRetry }: { reason: NoFixReason; onRetry: () => void }) {
  const why = reasonTexts[reason];
  const denied = reason === 'permissionDenied';
  return (
    <View style={styles.box} testID="no-fix-notice">
      <View style={styles.row}>
        {reason === 'waiting' ? <ActivityIndicator color={colors.primaryColor} /> : null}
        <Heading3Text text={WAITING_FOR_FIX} />
      </View>
      {why !== null ? <BodyText text={why} textAlign="center" /> : null}
      {denied && !systemSettings.canOpenAppSettings() ? (
        <BodyText text={BROWSER_PERMISSION} textAlign="center" />
      ) : null}
      <View style={styles.row}>
        {denied && systemSettings.canOpenAppSettings() ? (
          <MyOutlineButton label="Buka Pengaturan" onPress={openSettings} />
        ) : null}
        {reason !== 'waiting' ? <TryAgainButton onPress={onRetry} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: 10,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.whiteColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
