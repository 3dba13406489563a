/*
 * Puts a factory for the splash screen's controller into the shared registry; the controller it
 * builds uses the default 2-second pause.
 */
import type { Binding } from '../../../routes/Binding';
import { registry } from '../../../routes/ServiceRegistry';
import { SplashScreenController } from '../controllers/SplashScreenController';

export class SplashScreenBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(SplashScreenController, () => new SplashScreenController());
  }
}
