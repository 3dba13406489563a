import { registerRootComponent } from 'expo';
import { flushSync } from 'react-dom';

import { AppRoot } from './AppRoot';

/**
 * Runs `draw` once the page has painted its launch screen: at once when it
 * has, else in a task after the next frame. A bundle that arrives before the
 * page's first frame would otherwise hold that frame until the first screen
 * is drawn.
 */
function afterFirstPaint(draw: () => void): void {
  if (performance.getEntriesByType('paint').length > 0) {
    draw();
    return;
  }
  requestAnimationFrame(() => setTimeout(draw, 0));
}

/**
 * In the browser start-up's steps finish at once (its storage answers in
 * the same task), so the root is registered once they have (and the launch
 * screen is on the page) and its first screen drawn in that same task,
 * before the page's next frame, instead of a task later through React's
 * scheduler. The faces that screen draws were started by the page itself
 * (public/index.html) and have usually loaded by then (else the root waits
 * for them).
 */
export function registerAppRoot(startup: Promise<void>): void {
  const register = () => afterFirstPaint(() => flushSync(() => registerRootComponent(AppRoot)));
  void startup.then(register, register);
}
