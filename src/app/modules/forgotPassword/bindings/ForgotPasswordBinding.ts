/*
 * Registers a factory for the password-help controller instead of an instance, so `dependencies`
 * itself constructs nothing.
 */
import type { Binding } from '@/app/routes/Binding';
import { registry } from '@/app/routes/ServiceRegistry';
import { ForgotPasswordController } from '../controllers/ForgotPasswordController';

export class ForgotPasswordBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(ForgotPasswordController, () => new ForgotPasswordController());
  }
}
