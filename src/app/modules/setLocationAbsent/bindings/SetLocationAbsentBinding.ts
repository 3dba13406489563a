/*
 * Registers a factory rather than an instance, leaving it to the registry to construct
 * `SetLocationAbsentController`, which then uses its default location adapter.
 */
import type { Binding } from '@/app/routes/Binding';
import { registry } from '@/app/routes/ServiceRegistry';
import { SetLocationAbsentController } from '../controllers/SetLocationAbsentController';

export class SetLocationAbsentBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(SetLocationAbsentController, () => new SetLocationAbsentController());
  }
}
