import type { Binding } from '@/app/routes/Binding';
import { registry } from '@/app/routes/ServiceRegistry';
import { HomeController } from '../controllers/HomeController';

export class HomeBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(HomeController, () => new HomeController());
  }
}
