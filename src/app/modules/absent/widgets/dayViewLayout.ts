/** Padding around the attendance screen's scrolling content. */
export const DAY_VIEW_PADDING = 16;

/** Width left for full-width parts of the day view (status box, loading bars). */
export function dayViewWidth(screenWidth: number): number {
  return screenWidth - 2 * DAY_VIEW_PADDING;
}
