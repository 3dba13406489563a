/*
 * Shows the button for going home from outside the radius. It keeps no state of its own: the
 * controller decides whether a press may go on, and the shared confirmation prompt takes over from
 * there.
 */
import { StyleSheet } from 'react-native';

import { useController } from '@/app/routes/useController';
import { MyGradientButton } from '@/app/utils/kit/buttons/buttons';
import { colors } from '@/app/utils/kit/theme/colors';
import { confirmationPrompt } from '@/app/attendance/widgets/confirmationPrompt';
import { AbsentShiftController } from '../controllers/AbsentShiftController';

/** Going home outside the radius: asks for a reason once a shift is chosen. */
export function ButtonHomeOutRadius() {
  const controller = useController(AbsentShiftController);
  const onPress = () => {
    // The order matters: when requireShift() returns a falsy value the press ends here and the
    // prompt is not shown.
    if (controller.requireShift()) confirmationPrompt.show('pulangDiluarRadius');
  };
  return (
    <MyGradientButton
      label="Pulang di luar radius"
      startColor={colors.orange700}
      endColor={colors.orange400}
      onPress={onPress}
      fill
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', minHeight: 48 },
});
