import type { Binding } from '../../../routes/Binding';
import { registry } from '../../../routes/ServiceRegistry';
import { SetAbsentUseMapController } from '../controllers/SetAbsentUseMapController';

export class SetAbsentUseMapBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(SetAbsentUseMapController, () => new SetAbsentUseMapController());
  }
}
