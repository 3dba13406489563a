import { observer } from 'mobx-react-lite';

import { useController } from '../../../routes/useController';
import { colors } from '../../../utils/colors';
import { ConfirmationDialog } from '../../../attendance/widgets/ConfirmationDialog';
import { confirmationPrompt } from '../../../attendance/widgets/confirmationPrompt';
import { AbsentShiftController } from '../controllers/AbsentShiftController';
import { shiftConfirmations } from './shiftConfirmations';
import { shiftTimeText } from './shiftTimeText';

/** The open confirmation of the shift page, if any. */
export const ShiftConfirmations = observer(function ShiftConfirmations() {
  const controller = useController(AbsentShiftController);
  const kind = confirmationPrompt.open;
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
