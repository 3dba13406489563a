/*
 * Hands the registry a factory for the page's controller; running `dependencies` does not itself
 * construct one.
 */
import type { Binding } from '../../../routes/Binding';
import { registry } from '../../../routes/ServiceRegistry';
import { AbsentActiveController } from '../controllers/AbsentActiveController';

export class AbsentActiveBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(AbsentActiveController, () => new AbsentActiveController());
  }
}
