import { observer } from 'mobx-react-lite';

import { useController } from '@/app/routes/useController';
import { FixQuality } from '@/app/utils/position/FixQuality';
import { PositionNotice } from '@/app/utils/position/PositionNotice';
import { AbsentShiftController } from '../controllers/AbsentShiftController';
import { ButtonHomeOutRadius } from './ButtonHomeOutRadius';
import { refreshShiftPosition } from './refreshShiftPosition';
import { ShiftLocations } from './ShiftLocations';

/**
 * What posts the phone's position: the out-of-radius button (going home)
 * and the location cards with their slide action. Without a fix the phone
 * measured, on a phone the forged-position check has cleared, they give way
 * to the position notice: why there is no fix, or why the one held is too
 * old or too unsure.
 */
export const ShiftPositionActions = observer(function ShiftPositionActions() {
  const { statusAbsen, positionTracker } = useController(AbsentShiftController);
  const { fix, postablePosition } = positionTracker;
  if (fix === null || postablePosition === null) {
    return <PositionNotice tracker={positionTracker} onRetry={refreshShiftPosition} />;
  }
  return (
    <>
      {statusAbsen === 'pulang' ? <ButtonHomeOutRadius /> : null}
      <FixQuality fix={fix} />
      <ShiftLocations />
    </>
  );
});
