import { colors } from '../kit/theme/colors';
import { feedbackHold } from './feedbackHold';
import { snackbarQueue } from './snackbarQueue';
import { readableMessage } from './readableMessage';

/**
 * Shows a floating notice at the bottom; it waits its turn behind any on
 * screen, and while the splash screen shows, until the screen after it
 * (`feedbackHold`). A server's long text is cut to a readable length.
 */
export function snackbar(
  message: string,
  title: string,
  color: string = colors.successColor,
): void {
  const request = { message: readableMessage(message), title, color };
  feedbackHold.whenFree(() => snackbarQueue.show(request));
}
