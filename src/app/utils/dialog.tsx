import { colors } from './colors';
import { dialogStack } from './feedback/dialogStack';
import type { IconName } from './icons';
import { readableMessage } from './readableMessage';

/**
 * Shows an outcome dialog over whatever screen is current; the completion
 * finishes when the employee closes it (backdrop tap or back button). A
 * server's long text is cut to a readable length.
 */
export function dialog(
  message: string,
  title: string,
  color: string = colors.successBorderColor,
  iconData: IconName = 'close',
): Promise<void> {
  return dialogStack.open({ message: readableMessage(message), title, color, iconData });
}
