import { contentWidth } from '@/app/utils/kit/layout/layout';

/** Room the shift list keeps at each side of the column (and above and below it). */
export const SHIFT_PAGE_PADDING = 16;

/** The shift page's centred column: the screen, or half of it on screens 576 or more wide. */
export function shiftColumnWidth(screenWidth: number): number {
  return contentWidth(screenWidth, 2);
}

/** What the column leaves for the list's cards and placeholders, inside that room. */
export function shiftContentWidth(screenWidth: number): number {
  return shiftColumnWidth(screenWidth) - 2 * SHIFT_PAGE_PADDING;
}
