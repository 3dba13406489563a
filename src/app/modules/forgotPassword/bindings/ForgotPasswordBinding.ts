/*
 * Hands the registry a function that makes the password-help controller, instead of making one
 * itself.
 */
import type { Binding } from '../../../routes/Binding';
import { registry } from '../../../routes/ServiceRegistry';
import { ForgotPasswordController } from '../controllers/ForgotPasswordController';

export class ForgotPasswordBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(ForgotPasswordController, () => new ForgotPasswordController());
  }
}
