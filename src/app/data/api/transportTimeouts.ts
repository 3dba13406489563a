/** The plain client's wait for a whole reply: longer than the endpoint client's. */
export const PLAIN_TIMEOUT_MS = 30_000;
/** The endpoint client's wait for connecting, sending and the head of a reply. */
export const ENDPOINT_TIMEOUT_MS = 5_000;

/** Starts one deadline's clock: `expire` runs once `ms` have passed, unless the returned stop ran first. */
export type DeadlineClock = (ms: number, expire: () => void) => () => void;

/** The platform's timers. */
export const systemDeadlineClock: DeadlineClock = (ms, expire) => {
  const timer = setTimeout(expire, ms);
  return () => clearTimeout(timer);
};

/**
 * How long each transport waits before it gives up, and the clock that
 * counts it, read at every request. The app never changes them; tests run
 * the deadlines on a clock they move themselves (`transportClock` in
 * src/app/testing), so a time-out never depends on how fast the machine is.
 */
export const transportTimeouts: {
  plainMs: number;
  endpointMs: number;
  clock: DeadlineClock;
} = {
  plainMs: PLAIN_TIMEOUT_MS,
  endpointMs: ENDPOINT_TIMEOUT_MS,
  clock: systemDeadlineClock,
};
