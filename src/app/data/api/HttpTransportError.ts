/**
 * A request that got no reply (refused, reset, unresolvable host). The message
 * names the method and the address without its query, where the token travels.
 */
export class HttpTransportError extends Error {
  constructor(
    readonly method: string,
    readonly address: string,
    readonly code?: string,
  ) {
    super(`${method} ${address} failed${code ? ` (${code})` : ''}`);
    this.name = 'HttpTransportError';
  }
}
