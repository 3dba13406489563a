import { observer } from 'mobx-react-lite';

import { log } from '@/platform/log';
import { useController } from '@/app/routes/useController';
import { MyGradientButton } from '@/app/utils/kit/buttons/buttons';
import { AbsentController } from '../controllers/AbsentController';
import { PulangController } from '../controllers/PulangController';
import { confirmationPrompt } from '@/app/attendance/widgets/confirmationPrompt';

/** The going-home button of a card within the radius ("Shift ON!" during a break). */
export const ButtonHome = observer(function ButtonHome() {
  const onBreak = useController(AbsentController).absentToday.status === 2;
  const pulang = useController(PulangController);
  const onPress = () => {
    if (onBreak) {
      confirmationPrompt.show('masukIstirahat');
      return;
    }
    // Decided at the tap; unusable working hours offer nothing.
    try {
      confirmationPrompt.show(pulang.isInsideWorkingHours() ? 'pulangCepat' : 'pulang');
    } catch {
      log.warn('Working hours are not in the HH:mm form; going home not offered');
    }
  };
  return (
    <MyGradientButton label={onBreak ? 'Shift ON!' : 'Klik untuk pulang !'} onPress={onPress} />
  );
});
