/*
 * Shows at most one confirmation dialog, picked by the shared confirmationPrompt.open. Buttons
 * elsewhere set that kind through confirmationPrompt.show, and being an observer this component
 * re-renders when it changes.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '@/app/routes/useController';
import { AbsentController } from '../controllers/AbsentController';
import { PulangController } from '../controllers/PulangController';
import { ConfirmationDialog } from '@/app/attendance/widgets/ConfirmationDialog';
import { confirmationPrompt } from '@/app/attendance/widgets/confirmationPrompt';
import { confirmations } from './confirmations';

/** The open confirmation of the attendance screen, if any. */
export const AbsentConfirmations = observer(function AbsentConfirmations() {
  const controller = useController(AbsentController);
  const { jamPulang } = useController(PulangController);
  const kind = confirmationPrompt.open;
  // Stays below both useController calls, since React needs the same hooks on every render, open
  // or not.
  if (kind === null) return null;
  return (
    <ConfirmationDialog
      confirmation={confirmations[kind]}
      controller={controller}
      jamPulang={jamPulang}
    />
  );
});
