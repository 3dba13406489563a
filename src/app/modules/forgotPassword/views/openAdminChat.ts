import { log } from '@/platform/log';
import { urlLauncher } from '@/platform/urlLauncher';
import { adminChatUrl } from '@/app/config/installationSettings';

/**
 * Opens the administrator's chat outside the client. Whatever the launcher
 * answers, the screen shows nothing more; a failure is only logged.
 */
export async function openAdminChat(): Promise<void> {
  const url = adminChatUrl();
  if (url === '') {
    log.warn('No administrator chat link is set (ADMIN_CHAT_URL)');
    return;
  }
  // The link itself is not logged; the launcher refuses schemes it may not open.
  if (!(await urlLauncher.launch(url))) log.warn('The administrator chat link could not be opened');
}
