/*
 * Registers a factory for the personal record's controller, so the instance is made on lookup, not
 * at binding time.
 */
import type { Binding } from '../../../routes/Binding';
import { registry } from '../../../routes/ServiceRegistry';
import { PersonalDataController } from '../controllers/PersonalDataController';

export class PersonalDataBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(PersonalDataController, () => new PersonalDataController());
  }
}
