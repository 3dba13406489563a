import { contentWidth } from '../../../utils/layout';

/** Cards of the location strip leave a glimpse of the next one. */
export function locationCardWidth(screenWidth: number): number {
  return contentWidth(screenWidth) * 0.85;
}
