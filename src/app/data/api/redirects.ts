/*
 * What the transports make of a redirect. The API carries the session token
 * in the address, so a request must never go on to another origin (another
 * host or port, or from https to plain http): whatever answers there (a Wi-Fi
 * login portal, a misconfigured proxy) would get the token and decide what
 * the client reads.
 */

/** The longest chain of redirects within the origin that a request follows. */
export const MAX_REDIRECTS = 5;

/** Same scheme, host and port; an address that cannot be read is no match. */
export function isSameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

/**
 * Where a redirect that the platform handed back leads, read against the
 * address it answered: a 3xx with a "location" (Node hands these back under
 * `redirect: 'manual'`). Null for any other reply. A browser's opaque
 * redirect tells no target: see `isOpaqueRedirect`.
 */
export function redirectTarget(response: Response, answered: string): string | null {
  if (response.status < 300 || response.status >= 400) return null;
  const location = response.headers.get('location');
  if (location === null) return null;
  try {
    return new URL(location, answered).toString();
  } catch {
    return null;
  }
}

/** A browser's answer to a redirect under `redirect: 'manual'`: it hides where it leads. */
export function isOpaqueRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect';
}

/**
 * The phones' fetch follows every redirect itself, whatever `redirect`
 * says; only the address the reply came from tells where it ended. Empty
 * when the platform does not say, which tells nothing.
 */
export function endedOffOrigin(response: Response, asked: string): boolean {
  return Boolean(response.url) && !isSameOrigin(response.url, asked);
}

/** Lets the connection of a reply that is not read go. */
export async function discardBody(response: Response): Promise<void> {
  try {
    await response.body?.cancel();
  } catch {
    // Nothing to let go.
  }
}
