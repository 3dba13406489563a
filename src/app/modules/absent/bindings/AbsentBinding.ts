/*
 * Gives the registry a factory for each of the two controllers the attendance screen uses, leaving
 * it to the registry when each one is constructed.
 */
import type { Binding } from '../../../routes/Binding';
import { registry } from '../../../routes/ServiceRegistry';
import { AbsentController } from '../controllers/AbsentController';
import { PulangController } from '../controllers/PulangController';

/** "/absent": the working hours first, then the attendance controller. */
export class AbsentBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(PulangController, () => new PulangController());
    registry.registerFactory(AbsentController, () => new AbsentController());
  }
}
