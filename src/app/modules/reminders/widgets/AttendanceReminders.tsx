import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { registry } from '@/app/routes/ServiceRegistry';
import { usePageVisible } from '@/app/routes/usePageVisible';
import { dialogStack } from '@/app/utils/feedback/dialogStack';
import { confirmationPrompt } from '@/app/attendance/widgets/confirmationPrompt';
import { RemindersController } from '../controllers/RemindersController';
import type { ReminderSource } from '../controllers/ReminderSource';
import { ReminderQuestion } from './ReminderQuestion';

/**
 * The reminders' part of an attendance page: from the page's first time in
 * view the shell's reminders follow `source`, and the question shows while
 * the page is in view and no other dialog is open. A page outside a shell
 * (no reminders registered) has none.
 */
export const AttendanceReminders = observer(function AttendanceReminders({
  source,
}: {
  /** The same object for the page's life. */
  source: ReminderSource;
}) {
  const [reminders] = useState(() =>
    registry.isRegistered(RemindersController) ? registry.find(RemindersController) : null,
  );
  const visible = usePageVisible();
  useEffect(() => {
    if (visible && reminders) void reminders.attend(source);
  }, [visible, reminders, source]);
  if (!reminders?.asking || !visible) return null;
  // It waits for the page's own dialogs to close.
  if (confirmationPrompt.open !== null || dialogStack.entries.length > 0) return null;
  return <ReminderQuestion controller={reminders} />;
});
