import { connectivityCheckHost } from '../../app/config/installationSettings';

import { HostLookupError } from './ConnectionKind';

const LOOKUP_TIME_LIMIT_MS = 5_000;

/** "www.example.com" → "https://www.example.com/"; a whole address stays as it is. */
export function checkAddressOf(host: string): string {
  return /^https?:\/\//i.test(host) ? host : `https://${host}/`;
}

/**
 * Stands in for a host-name lookup, which React Native cannot make: one small
 * request to the check host. Any HTTP answer proves that the name resolved
 * and the network carries traffic, and gives the host as the one "address".
 * A refused or failed request is a network error (HostLookupError). A request
 * that gets no answer in time gives no address. An empty setting gives none.
 */
export async function lookupHost(
  host: string = connectivityCheckHost(),
  init: RequestInit = {},
): Promise<string[]> {
  if (!host) return [];
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIME_LIMIT_MS);
  try {
    await fetch(checkAddressOf(host), { ...init, method: 'HEAD', signal: controller.signal });
    return [host];
  } catch {
    if (controller.signal.aborted) return [];
    throw new HostLookupError();
  } finally {
    clearTimeout(timer);
  }
}
