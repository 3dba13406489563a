import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/routes/useController';
import { MyGradientButton } from '@/app/utils/kit/buttons/buttons';
import { colors } from '@/app/utils/kit/theme/colors';
import { LoadingShimmer } from '@/app/utils/kit/placeholders/LoadingShimmer';
import { AbsentController } from '../controllers/AbsentController';
import { useDayViewWidth } from '@/app/attendance/widgets/dayViewLayout';
import { PulangController } from '../controllers/PulangController';
import { confirmationPrompt } from '@/app/attendance/widgets/confirmationPrompt';

/** Outside the working hours (a day off included); hours that cannot be read offer no going home here. */
function outsideWorkingHours(pulang: PulangController): boolean {
  // This runs during render, so an error thrown for unreadable hours would otherwise take the
  // screen down with it.
  try {
    return !pulang.isInsideWorkingHours();
  } catch {
    // Gives the same answer as being inside the hours, which keeps the button hidden.
    return false;
  }
}

/**
 * Below the strip after check-in: the break start and the going home outside
 * the radius, on a red gradient whose both ends keep the white label at
 * 4.5:1 or more.
 */
export const GoHomeButton = observer(function GoHomeButton() {
  const columnWidth = useDayViewWidth();
  const { isLoadingToday, absentToday } = useController(AbsentController);
  const pulang = useController(PulangController);
  if (isLoadingToday) return <LoadingShimmer width={columnWidth} height={30} />;
  return (
    <View style={styles.column}>
      {absentToday.status === 1 ? (
        <View style={styles.button}>
          <MyGradientButton
            label="Shift OFF"
            startColor={colors.red400}
            endColor={colors.dangerBorderColor}
            onPress={() => confirmationPrompt.show('shiftOff')}
          />
        </View>
      ) : null}
      {outsideWorkingHours(pulang) ? (
        <View style={styles.button}>
          <MyGradientButton
            label="Pulang di luar radius"
            startColor={colors.red400}
            endColor={colors.dangerBorderColor}
            onPress={() => confirmationPrompt.show('pulangDiluarRadius')}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 10 },
  button: { alignItems: 'center', overflow: 'hidden', borderRadius: 10 },
});
