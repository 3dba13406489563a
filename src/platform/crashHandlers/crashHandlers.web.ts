import type { CrashListener } from './CrashListener';

/**
 * The browser preview's uncaught errors and unhandled rejections, as the
 * page's window reports them. A "Script error." without its error (a
 * script of another origin) says nothing and is left out. The browser
 * ends nothing after an error and still logs each one as before. Returns
 * the uninstall.
 */
export function installCrashHandlers(listen: CrashListener): () => void {
  const onError = (event: ErrorEvent) => {
    if (event.error === undefined || event.error === null) return;
    void listen(event.error, { origin: 'uncaught', fatal: false });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    void listen(event.reason, { origin: 'unhandledRejection', fatal: false });
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
