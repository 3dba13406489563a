import { observer } from 'mobx-react-lite';

import { MyGradientButton } from '../../../utils/buttons';
import { colors } from '../../../utils/colors';
import { NoFixNotice } from '../../../utils/position/NoFixNotice';
import type { SetAbsentUseMapController } from '../controllers/SetAbsentUseMapController';

/**
 * Along the map's bottom edge: the check-in within the radius, a hint to
 * come closer outside it, and, until the phone has given a real fix, why
 * there is none with the way on.
 */
export const CheckInButton = observer(function CheckInButton({
  controller,
}: {
  controller: SetAbsentUseMapController;
}) {
  const { positionTracker } = controller;
  if (positionTracker.postablePosition === null) {
    return (
      <NoFixNotice reason={positionTracker.noFixReason} onRetry={() => void controller.refresh()} />
    );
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
