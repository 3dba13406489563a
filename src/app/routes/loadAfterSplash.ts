/**
 * The chunk of everything after the splash screen (`afterSplash`). Loaded
 * once; a failed load is asked for afresh by the next call.
 */
export function loadAfterSplash(): Promise<typeof import('./afterSplash')> {
  return import('./afterSplash');
}
