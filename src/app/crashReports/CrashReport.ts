import type { CrashOrigin } from '../../platform/crashHandlers';

/** One error for the region's receiver, as the client caught it. */
export type CrashReport = {
  /** What was thrown; none for a start-up that stopped by a rule, not an error. */
  error?: unknown;
  /** The platform's handlers, a screen that failed to draw, or start-up. */
  origin: CrashOrigin | 'render' | 'startup';
  /** The client cannot go on after it (a phone's fatal error, a screen that failed to draw). */
  fatal: boolean;
  /** Why start-up stopped ("storeUnavailable", "cleartextServer", "failed"). */
  startup?: string;
  /** Where in the screens a render error happened (React's component stack). */
  componentStack?: string;
};
