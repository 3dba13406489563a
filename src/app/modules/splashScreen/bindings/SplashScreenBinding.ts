/*
 * Registers a factory for the splash controller, so building it is left to the registry, not this
 * binding.
 */
import type { Binding } from '@/app/routes/Binding';
import { registry } from '@/app/routes/ServiceRegistry';
import { SplashScreenController } from '../controllers/SplashScreenController';

export class SplashScreenBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(SplashScreenController, () => new SplashScreenController());
  }
}
