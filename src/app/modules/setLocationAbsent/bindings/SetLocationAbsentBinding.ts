/*
 * Registers a factory with the service registry that builds the location-placing page's controller
 * on the phone's own location adapter.
 */
import type { Binding } from '../../../routes/Binding';
import { registry } from '../../../routes/ServiceRegistry';
import { SetLocationAbsentController } from '../controllers/SetLocationAbsentController';

export class SetLocationAbsentBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(SetLocationAbsentController, () => new SetLocationAbsentController());
  }
}
