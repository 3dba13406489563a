/*
 * Turns the prompt's open kind into a dialog, joining that kind's texts and confirm step with the
 * controller they act on. Being an observer, it also follows the end of the chosen shift.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '@/app/routes/useController';
import { colors } from '@/app/utils/kit/theme/colors';
import { ConfirmationDialog } from '@/app/attendance/widgets/ConfirmationDialog';
import { confirmationPrompt } from '@/app/attendance/widgets/confirmationPrompt';
import { AbsentShiftController } from '../controllers/AbsentShiftController';
import { shiftConfirmations } from './shiftConfirmations';
import { shiftTimeText } from './shiftTimeText';

/** The open confirmation of the shift page, if any. */
export const ShiftConfirmations = observer(function ShiftConfirmations() {
  const controller = useController(AbsentShiftController);
  const kind = confirmationPrompt.open;
  // Narrows `kind` to the two keys of `shiftConfirmations`, so the lookup below cannot miss; null
  // or another page's kind draws nothing.
  if (kind !== 'pulangCepat' && kind !== 'pulangDiluarRadius') return null;
  return (
    <ConfirmationDialog
      confirmation={shiftConfirmations[kind]}
      controller={controller}
      jamPulang={shiftTimeText(controller.jamPulangShift)}
      errorColor={colors.red400}
    />
  );
});
