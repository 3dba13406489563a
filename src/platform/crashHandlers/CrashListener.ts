/** How an error reached the client's crash handlers. */
export type CrashOrigin = 'uncaught' | 'unhandledRejection';

/**
 * Hears every error nobody caught. `fatal`: the platform ends the client
 * after it (a phone's fatal JavaScript error). The promise settles once the
 * error's report has gone or been given up.
 */
export type CrashListener = (
  error: unknown,
  how: { origin: CrashOrigin; fatal: boolean },
) => Promise<void>;
