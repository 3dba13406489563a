import { log } from '@/platform/log';
import { checkWorkStatus } from '@/app/utils/time/helper';
import { startDetached } from '@/app/controllers/startDetached';
import { confirmationPrompt } from '@/app/attendance/widgets/confirmationPrompt';
import type { AbsentShiftController } from '../controllers/AbsentShiftController';

/**
 * The action of a location card within reach. Going home from a chosen
 * shift while its hours still run asks for an early-leave reason; anything
 * else goes to `doAbsent`, which records the arrival or the going home, or
 * warns about a missing choice. A chosen shift whose hours cannot be read
 * offers no going home.
 */
export function runSlideAction(controller: AbsentShiftController, now: Date = new Date()): void {
  const { statusAbsen, shiftId, jamMasukShift, jamPulangShift } = controller;
  if (statusAbsen === 'pulang' && shiftId !== 0) {
    let early: boolean;
    try {
      early = checkWorkStatus(jamMasukShift, jamPulangShift, now);
    } catch {
      log.warn('The chosen shift has no HH:mm hours; going home not offered');
      return;
    }
    if (early) {
      confirmationPrompt.show('pulangCepat');
      return;
    }
  }
  startDetached(controller.doAbsent(), 'Shift attendance');
}
