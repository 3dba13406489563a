import type { ReactElement } from 'react';

import { registry } from '@/app/routes/ServiceRegistry';
import { useController } from '@/app/routes/useController';
import { LoginController } from '../controllers/LoginController';
import { LoginForm } from './LoginForm';

/** The sign-in screen: the route's controller in the form. */
export function LoginView() {
  const controller = useController(LoginController);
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
