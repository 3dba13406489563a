/*
 * Hands the registry a callback that builds the controller of the locations page, instead of
 * building one in dependencies.
 */
import type { Binding } from '@/app/routes/Binding';
import { registry } from '@/app/routes/ServiceRegistry';
import { AbsentActiveController } from '../controllers/AbsentActiveController';

export class AbsentActiveBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(AbsentActiveController, () => new AbsentActiveController());
  }
}
