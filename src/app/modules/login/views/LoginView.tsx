import { useEffect, type ReactElement } from 'react';

import { preloadLazyRoutes } from '../../../routes/lazyPage';
import { registry } from '../../../routes/ServiceRegistry';
import { useController } from '../../../routes/useController';
import { usePageVisible } from '../../../routes/usePageVisible';
import { LoginController } from '../controllers/LoginController';
import { LoginForm } from './LoginForm';

/** The sign-in screen: the route's controller in the form. */
export function LoginView() {
  const controller = useController(LoginController);

  // The shells come next: fetch them while the employee types, after this
  // screen has shown (the splash screen may build it hidden, ahead of need).
  const visible = usePageVisible();
  useEffect(() => {
    if (!visible) return;
    const idle = setTimeout(preloadLazyRoutes, 300);
    return () => clearTimeout(idle);
  }, [visible]);

  return <LoginForm controller={controller} />;
}

/**
 * The route's screen builder. It makes the controller while the registry
 * still counts "/login" as the route being entered, so the instance is
 * disposed with this route and not with the one the stack had before.
 */
export function createLoginView(): ReactElement {
  registry.find(LoginController);
  return <LoginView />;
}
