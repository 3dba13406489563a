/*
 * Hands the registry a function that makes the home controller, not a finished one.
 */
import type { Binding } from '../../../routes/Binding';
import { registry } from '../../../routes/ServiceRegistry';
import { HomeController } from '../controllers/HomeController';

export class HomeBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(HomeController, () => new HomeController());
  }
}
