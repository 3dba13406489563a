import { registerRootComponent } from 'expo';

import { AppRoot } from './AppRoot';

/**
 * Runs `register` once the page has painted its launch screen: at once when
 * it has, else in a task after the next frame. A bundle that arrives before
 * the page's first frame would otherwise hold that frame until the first
 * screen is drawn.
 */
function afterFirstPaint(register: () => void): void {
  if (performance.getEntriesByType('paint').length > 0) {
    register();
    return;
  }
  requestAnimationFrame(() => setTimeout(register, 0));
}

/**
 * In the browser start-up's steps finish at once (its storage answers in
 * the same task), so the root is registered once they have and the page has
 * painted its launch screen: its first render then finds the client ready
 * and draws the splash screen at once, in the faces the page itself started
 * loading (public/index.html), and its effects run after that frame.
 */
export function registerAppRoot(startup: Promise<void>): void {
  const register = () => afterFirstPaint(() => registerRootComponent(AppRoot));
  void startup.then(register, register);
}
