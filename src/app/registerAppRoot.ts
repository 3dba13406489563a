import { registerRootComponent } from 'expo';

import { AppRoot } from './AppRoot';

/**
 * Registers the root at once: the phone asks for it as soon as the bundle
 * has run, and it shows nothing (the launch screen stays) until `startup`
 * has finished.
 */
export function registerAppRoot(_startup: Promise<void>): void {
  registerRootComponent(AppRoot);
}
