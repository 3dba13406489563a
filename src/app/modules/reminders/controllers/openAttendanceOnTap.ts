import { navigator } from '@/app/routes/navigator';
import { Routes } from '@/app/routes/routeNames';
import { reminderKeyOf } from './reminderIds';

/**
 * A tapped reminder opens the attendance page through the restore, as a
 * start does: the session and this phone's binding are checked again and
 * the shell opens on its first page with today's status fresh. While the
 * splash screen or the login screen shows, that is already the way there.
 */
export function openAttendanceOnTap(id: string): void {
  if (reminderKeyOf(id) === null) return;
  const top = navigator.currentRouteName();
  if (top === undefined || top === Routes.splashScreen || top === Routes.login) return;
  navigator.replaceAll(Routes.splashScreen);
}
