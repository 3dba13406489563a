import { registerRootComponent } from 'expo';
import { flushSync } from 'react-dom';

import { AppRoot } from './AppRoot';

/**
 * In the browser start-up's steps finish at once (its storage answers in
 * the same task), so the root is registered once they have and its first
 * screen drawn in that same task, before the page's next frame, instead of
 * a task later through React's scheduler. The faces that screen draws were
 * started by the page itself (public/index.html) and have usually loaded by
 * then (else the root waits for them).
 */
export function registerAppRoot(startup: Promise<void>): void {
  const register = () => flushSync(() => registerRootComponent(AppRoot));
  void startup.then(register, register);
}
