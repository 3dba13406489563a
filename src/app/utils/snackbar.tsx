import { colors } from './colors';
import { snackbarQueue } from './feedback/snackbarQueue';
import { readableMessage } from './readableMessage';

/**
 * Shows a floating notice at the bottom; it waits its turn behind any on
 * screen. A server's long text is cut to a readable length.
 */
export function snackbar(
  message: string,
  title: string,
  color: string = colors.successColor,
): void {
  snackbarQueue.show({ message: readableMessage(message), title, color });
}
