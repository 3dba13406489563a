import { Activity, useEffect, useState } from 'react';

import { LoginController } from '../../login/controllers/LoginController';
import { LoginForm } from '../../login/views/LoginForm';

/** Inside the splash screen's pause: after its own first draw and its network check. */
export const LOGIN_WARM_UP_AT_MS = 1000;
/** Long enough for the hidden draw; the form is gone again well before the pause ends. */
export const LOGIN_WARM_UP_FOR_MS = 400;

/**
 * The login form drawn once, hidden, while the splash screen pauses, then
 * dropped: the login screen's first draw after the pause is lighter, its
 * code having run once and its styles being resolved already. The form's
 * controller is a stand-in that nothing registers or starts, and a hidden
 * form runs no effects (no picture is fetched, nothing is preloaded).
 */
export function LoginFormWarmUp() {
  const [controller, setController] = useState<LoginController | null>();

  useEffect(() => {
    const draw = setTimeout(() => setController(new LoginController()), LOGIN_WARM_UP_AT_MS);
    const drop = setTimeout(() => setController(null), LOGIN_WARM_UP_AT_MS + LOGIN_WARM_UP_FOR_MS);
    return () => {
      clearTimeout(draw);
      clearTimeout(drop);
    };
  }, []);

  if (!controller) return null;
  return (
    <Activity mode="hidden">
      <LoginForm controller={controller} />
    </Activity>
  );
}
