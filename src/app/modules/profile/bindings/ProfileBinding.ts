/*
 * Registers a factory for the profile page's controller, so binding the route does not build one
 * yet.
 */
import type { Binding } from '../../../routes/Binding';
import { registry } from '../../../routes/ServiceRegistry';
import { ProfileController } from '../controllers/ProfileController';

export class ProfileBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(ProfileController, () => new ProfileController());
  }
}
