/** The plain client's wait for a whole reply: longer than the endpoint client's. */
export const PLAIN_TIMEOUT_MS = 30_000;
/** The endpoint client's wait for connecting, sending and the head of a reply. */
export const ENDPOINT_TIMEOUT_MS = 5_000;

/**
 * How long each transport waits before it gives up, read at every request.
 * The app never changes them; tests shorten them so that a server that never
 * answers costs milliseconds (`shortTransportTimeouts` in data/testing).
 */
export const transportTimeouts = {
  plainMs: PLAIN_TIMEOUT_MS,
  endpointMs: ENDPOINT_TIMEOUT_MS,
};
