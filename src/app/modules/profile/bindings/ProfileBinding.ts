/*
 * Registers how to make the profile controller, whose account request starts later, in its onInit.
 */
import type { Binding } from '@/app/routes/Binding';
import { registry } from '@/app/routes/ServiceRegistry';
import { ProfileController } from '../controllers/ProfileController';

export class ProfileBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(ProfileController, () => new ProfileController());
  }
}
