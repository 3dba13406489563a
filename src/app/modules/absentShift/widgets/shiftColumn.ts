import { contentWidth } from '../../../utils/layout';

/** Padding around the shift page's content. */
export const SHIFT_PAGE_PADDING = 16;

/** The shift page's column: the screen, or half of it on screens 576 or more wide. */
export function shiftColumnWidth(screenWidth: number): number {
  return contentWidth(screenWidth, 2) - 2 * SHIFT_PAGE_PADDING;
}
