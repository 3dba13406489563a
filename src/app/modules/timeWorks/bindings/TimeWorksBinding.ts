/*
 * Registers how the route's two controllers are made; nothing is fetched here, since a controller
 * is built when it is first looked up.
 */
import type { Binding } from '@/app/routes/Binding';
import { registry } from '@/app/routes/ServiceRegistry';
import { TimeWorkController } from '../controllers/TimeWorkController';
import { TimeWorksController } from '../controllers/TimeWorksController';

export class TimeWorksBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(TimeWorkController, () => new TimeWorkController());
    registry.registerFactory(TimeWorksController, () => new TimeWorksController());
  }
}
