/**
 * The diagnostic log. Callers never pass secrets: no token, password, request
 * body or URL query reaches it (see `redactUrl`).
 */
export const log = {
  info(message: string): void {
    console.info(`[velarin] ${message}`);
  },
  warn(message: string): void {
    console.warn(`[velarin] ${message}`);
  },
  error(message: string): void {
    console.error(`[velarin] ${message}`);
  },
};

/** Drops the query (where the session token travels) from an address. */
export function redactUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
