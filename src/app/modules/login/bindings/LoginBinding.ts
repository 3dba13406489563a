/*
 * Registers a factory, not an instance, because constructing a `LoginController` already starts
 * reading the phone's identity.
 */
import type { Binding } from '../../../routes/Binding';
import { registry } from '../../../routes/ServiceRegistry';
import { LoginController } from '../controllers/LoginController';

export class LoginBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(LoginController, () => new LoginController());
  }
}
