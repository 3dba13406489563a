import { colors } from '../kit/theme/colors';
import { dialogStack } from './dialogStack';
import { feedbackHold } from './feedbackHold';
import type { IconName } from '../kit/icons/icons';
import { readableMessage } from './readableMessage';

/**
 * Shows an outcome dialog over whatever screen is current; the completion
 * finishes when the employee closes it (backdrop tap or back button). A
 * server's long text is cut to a readable length. Asked for while the
 * splash screen shows, it waits until the screen after it (`feedbackHold`).
 */
export function dialog(
  message: string,
  title: string,
  color: string = colors.successBorderColor,
  iconData: IconName = 'close',
): Promise<void> {
  const request = { message: readableMessage(message), title, color, iconData };
  return new Promise((closed) =>
    feedbackHold.whenFree(() => void dialogStack.open(request).then(closed)),
  );
}
