/**
 * How a long list draws ahead: screens of rows kept
 * drawn around the visible one (half above, half below), and rows added
 * in one step. Small steps, so a fling through hundreds of rows never holds
 * a frame for long on a slow phone, and enough ahead that it never outruns
 * them. The rows themselves must draw again only when their own props
 * change (a memo component): the list redraws every kept row at each step.
 */
export const longListWindow = { windowSize: 7, maxToRenderPerBatch: 3 } as const;
