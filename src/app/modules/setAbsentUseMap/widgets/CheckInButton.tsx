import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { MyGradientButton } from '@/app/utils/kit/buttons/buttons';
import { colors } from '@/app/utils/kit/theme/colors';
import { PositionNotice } from '@/app/utils/position/PositionNotice';
import { PositionCheckNotice } from '@/app/utils/position/PositionCheckNotice';
import { ForgedPositionWarning } from '@/app/attendance/widgets/positionNotices';
import type { SetAbsentUseMapController } from '../controllers/SetAbsentUseMapController';

/**
 * Along the map's bottom edge: the check-in within the radius, a hint to
 * come closer outside it; in its place the attendance page's notices while
 * the phone may be forging its position (the check said so, failed or runs
 * still), and, until the phone has given a real fix fresh and sure enough,
 * why there is none with the way on.
 */
export const CheckInButton = observer(function CheckInButton({
  controller,
}: {
  controller: SetAbsentUseMapController;
}) {
  const { positionTracker } = controller;
  if (controller.mockDetected) return <ForgedPositionWarning style={styles.box} />;
  if (positionTracker.awaitingMockCheck) {
    return (
      <PositionCheckNotice
        failed={positionTracker.mockCheck === 'failed'}
        onRetry={() => void controller.refresh()}
        style={styles.box}
      />
    );
  }
  if (positionTracker.postablePosition === null) {
    return <PositionNotice tracker={positionTracker} onRetry={() => void controller.refresh()} />;
  }
  if (controller.inRadius) {
    return (
      <MyGradientButton label="Anda dalam area absen" onPress={() => void controller.doAbsent()} />
    );
  }
  return (
    <MyGradientButton
      label="Lokasi di luar area"
      startColor={colors.gray}
      endColor={colors.gray}
      onPress={() =>
        controller.snackbar(
          colors.warningBorderColor,
          'Cobalah mendekat ke titik lokasi dan klik tombol refresh',
          'Lokasi anda terlalu jauh',
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  // A box over the map, as tall as its content.
  box: { flex: 0, borderRadius: 12, backgroundColor: colors.whiteColor },
});
