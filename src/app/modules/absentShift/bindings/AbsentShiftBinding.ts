/*
 * Gives the registry a function that builds the shift attendance controller; this class does not
 * construct or keep one.
 */
import type { Binding } from '@/app/routes/Binding';
import { registry } from '@/app/routes/ServiceRegistry';
import { AbsentShiftController } from '../controllers/AbsentShiftController';

/** "/absent-shift": the shift attendance controller. */
export class AbsentShiftBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(AbsentShiftController, () => new AbsentShiftController());
  }
}
