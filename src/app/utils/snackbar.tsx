import { colors } from './colors';
import { snackbarQueue } from './feedback/snackbarQueue';

/** Shows a floating notice at the bottom; it waits its turn behind any on screen. */
export function snackbar(
  message: string,
  title: string,
  color: string = colors.successColor,
): void {
  snackbarQueue.show({ message, title, color });
}
