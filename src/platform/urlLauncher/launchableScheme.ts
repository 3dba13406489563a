import { adminChatUrl } from '../../app/config/installationSettings';

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
}

/**
 * Only web addresses and the administrator's chat link's own scheme may leave
 * the client; any other scheme (tel:, intent:, file:, javascript: …) cannot be opened.
 */
export function isLaunchable(url: string, chatUrl: string = adminChatUrl()): boolean {
  const scheme = schemeOf(url);
  if (!scheme) return false;
  return scheme === 'http' || scheme === 'https' || scheme === schemeOf(chatUrl);
}
