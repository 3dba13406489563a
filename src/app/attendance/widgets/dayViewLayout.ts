import { useScreenSize } from '../../utils/kit/layout/layout';

/** Padding around the attendance screen's scrolling content, and between its two columns. */
export const DAY_VIEW_PADDING = 16;

/**
 * Whether the day view stands in two columns, the date and clocks beside
 * the day's status and actions: on a screen held sideways with room for
 * both (576 or more wide), where one column would put the cards a whole
 * clock face below the top.
 */
export function dayViewSideBySide(width: number, height: number): boolean {
  return width > height && width >= 576;
}

/** Width left for full-width parts of a column of the day view (status box, loading bars). */
export function dayViewWidth(width: number, height: number): number {
  return dayViewSideBySide(width, height)
    ? (width - 3 * DAY_VIEW_PADDING) / 2
    : width - 2 * DAY_VIEW_PADDING;
}

/** `dayViewWidth` of the screen as it is now. */
export function useDayViewWidth(): number {
  const { width, height } = useScreenSize();
  return dayViewWidth(width, height);
}
