/*
 * Gives the registry a factory for the map attendance controller, so registering the page's
 * dependencies constructs no controller.
 */
import type { Binding } from '@/app/routes/Binding';
import { registry } from '@/app/routes/ServiceRegistry';
import { SetAbsentUseMapController } from '../controllers/SetAbsentUseMapController';

export class SetAbsentUseMapBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(SetAbsentUseMapController, () => new SetAbsentUseMapController());
  }
}
