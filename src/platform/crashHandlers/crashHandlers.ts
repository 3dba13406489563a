import type { CrashListener } from './CrashListener';

/**
 * How long a fatal error waits for its report before React Native's own
 * handler gets it: in a release build that handler ends the process, and
 * the report would go down with it.
 */
const FATAL_HOLD_MS = 2_000;

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** What Hermes and React Native's promise polyfill take for tracking rejections. */
type RejectionTracking = {
  allRejections?: boolean;
  onUnhandled?: (id: number, rejection: unknown) => void;
  onHandled?: (id: number) => void;
};
type Hermes = { enablePromiseRejectionTracker?: (options: RejectionTracking) => void };

/**
 * Hands every uncaught error to `listen`: React Native's global error
 * handler (errors in callbacks from the phone, timers and module start-up)
 * and, under Hermes, promise rejections that nobody handled. The handler
 * that was set before still gets each error: at once, or for a fatal one
 * once its report has gone (`FATAL_HOLD_MS` at most). Returns the
 * uninstall, which puts the earlier handlers back.
 */
export function installCrashHandlers(listen: CrashListener): () => void {
  const previous = ErrorUtils.getGlobalHandler() as ErrorHandler | undefined;
  let fatalHandedOn = false;
  const handler: ErrorHandler = (error, isFatal) => {
    // Whatever befalls the report, the platform's handler still gets the error.
    let reported: Promise<void>;
    try {
      reported = listen(error, { origin: 'uncaught', fatal: isFatal === true });
    } catch {
      reported = Promise.resolve();
    }
    if (isFatal !== true) {
      previous?.(error, isFatal);
      return;
    }
    // The first fatal error ends the process; the ones after it are only reported.
    if (fatalHandedOn) return;
    fatalHandedOn = true;
    let held = true;
    const handOn = () => {
      if (!held) return;
      held = false;
      clearTimeout(timer);
      previous?.(error, isFatal);
    };
    const timer = setTimeout(handOn, FATAL_HOLD_MS);
    void reported.then(handOn, handOn);
  };
  ErrorUtils.setGlobalHandler(handler);
  const stopTracking = trackRejections(listen);
  return () => {
    if (ErrorUtils.getGlobalHandler() === handler && previous)
      ErrorUtils.setGlobalHandler(previous);
    stopTracking();
  };
}

/**
 * Hermes tells of a rejection left unhandled; React Native listens only in
 * development builds (a warning on screen), so there its listener still
 * hears each one.
 */
function trackRejections(listen: CrashListener): () => void {
  const hermes = (globalThis as { HermesInternal?: Hermes | null }).HermesInternal;
  const enable = hermes?.enablePromiseRejectionTracker;
  if (!hermes || !enable) return () => {};
  const platform = __DEV__ ? developmentTracking() : undefined;
  enable.call(hermes, {
    allRejections: true,
    onUnhandled: (id, rejection) => {
      void listen(rejection, { origin: 'unhandledRejection', fatal: false });
      platform?.onUnhandled?.(id, rejection);
    },
    onHandled: (id) => platform?.onHandled?.(id),
  });
  return () => enable.call(hermes, platform ?? { onUnhandled: () => {}, onHandled: () => {} });
}

/** React Native's own listener of a development build (its on-screen warning). */
function developmentTracking(): RejectionTracking | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const options = require('react-native/Libraries/promiseRejectionTrackingOptions') as {
    default?: RejectionTracking;
  };
  return options.default;
}
