import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../kit/theme/colors';
import { BodyText, Heading1Text } from '../kit/theme/typography';
import { CHECKING_POSITION } from './positionTexts';
import { TryAgainButton } from './TryAgainButton';

/**
 * Shown instead of the page (or of the map page's check-in) until the
 * forged-position check has cleared the phone: briefly while it runs, and
 * with another try when it failed. `style` places it where it is not the
 * whole page.
 */
export function PositionCheckNotice({
  failed,
  onRetry,
  style,
}: {
  failed: boolean;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.notice, style]}>
      <Heading1Text text={CHECKING_POSITION} textAlign="center" heading={2} />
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
