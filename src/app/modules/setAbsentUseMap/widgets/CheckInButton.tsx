import { observer } from 'mobx-react-lite';

import { MyGradientButton } from '../../../utils/buttons';
import { colors } from '../../../utils/colors';
import type { SetAbsentUseMapController } from '../controllers/SetAbsentUseMapController';

/**
 * The button along the map's bottom edge: the check-in within the radius, a
 * hint to come closer outside it, and, until the phone has given a position,
 * a new attempt to read it.
 */
export const CheckInButton = observer(function CheckInButton({
  controller,
}: {
  controller: SetAbsentUseMapController;
}) {
  if (!controller.hasFix) {
    return (
      <MyGradientButton
        label="Lokasi anda belum terbaca"
        startColor={colors.gray}
        endColor={colors.gray}
        onPress={() => void controller.refresh()}
      />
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
