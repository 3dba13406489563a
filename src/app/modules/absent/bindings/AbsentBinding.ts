/*
 * Registers a factory for each of the two attendance controllers, leaving it to the registry to
 * build them when the screen looks them up.
 */
import type { Binding } from '@/app/routes/Binding';
import { registry } from '@/app/routes/ServiceRegistry';
import { AbsentController } from '../controllers/AbsentController';
import { PulangController } from '../controllers/PulangController';

/** "/absent": the working hours first, then the attendance controller. */
export class AbsentBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(PulangController, () => new PulangController());
    registry.registerFactory(AbsentController, () => new AbsentController());
  }
}
