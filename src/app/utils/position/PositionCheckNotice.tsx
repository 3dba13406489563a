import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { BodyText, Heading1Text } from '../typography';
import { CHECKING_POSITION } from './positionTexts';
import { TryAgainButton } from './TryAgainButton';

/**
 * Shown instead of the page until the forged-position check has cleared the
 * phone: briefly while it runs, and with another try when it failed.
 */
export function PositionCheckNotice({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <View style={styles.notice}>
      <Heading1Text text={CHECKING_POSITION} textAlign="center" />
      {failed ? (
        <>
          <BodyText text="Pemeriksaan lokasi tidak berhasil." textAlign="center" />
          <TryAgainButton onPress={onRetry} />
        </>
      ) : (
        <ActivityIndicator color={colors.primaryColor} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
