import { colors } from '../../utils/kit/theme/colors';
import type { PositionTracker } from '../../utils/position/PositionTracker';
import { POSITION_NOT_CONFIRMED } from '../../utils/position/positionTexts';
import { snackbar } from '../../utils/feedback/snackbar';

/**
 * Nothing posts a position the phone did not measure, one older than three
 * minutes or less sure than 100 m at this moment, nor one from a phone the
 * forged-position check has not cleared. The screens offer no such action;
 * one called all the same warns, sends nothing and gives true.
 */
export function refusedWithoutFix(tracker: PositionTracker): boolean {
  if (tracker.positionToPost() !== null) return false;
  snackbar(POSITION_NOT_CONFIRMED, 'Peringatan', colors.dangerBorderColor);
  return true;
}
