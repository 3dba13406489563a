import type { ConnectionKind } from './ConnectionKind';
import { lookupHost } from './lookupHost';

/**
 * The browser preview's connectivity: online or not as the browser says
 * (Playwright's offline switch turns it off). The check-host request is made
 * without CORS, so any answer of the host counts, though unreadable.
 */
export const connectivity = {
  async currentConnection(): Promise<ConnectionKind> {
    return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'other';
  },

  lookupHost: (host?: string) => lookupHost(host, { mode: 'no-cors' }),
};
