import { contentWidth } from '../../utils/layout';

/** Space between two cards of the location strip. */
export const LOCATION_CARD_GAP = 12;

/** Cards of the location strip leave a glimpse of the next one. */
export function locationCardWidth(screenWidth: number): number {
  return contentWidth(screenWidth) * 0.85;
}
