import { contentWidth } from '../../utils/kit/layout/layout';
import { dayViewSideBySide, dayViewWidth } from './dayViewLayout';

/** Space between two cards of the location strip. */
export const LOCATION_CARD_GAP = 12;

/** Cards of the location strip leave a glimpse of the next one, in the column the strip stands in. */
export function locationCardWidth(screenWidth: number, screenHeight: number): number {
  const strip = dayViewSideBySide(screenWidth, screenHeight)
    ? dayViewWidth(screenWidth, screenHeight)
    : contentWidth(screenWidth);
  return strip * 0.85;
}
