/*
 * Registers how to make the personal data controller; running the binding creates none, as the
 * factory merely waits.
 */
import type { Binding } from '@/app/routes/Binding';
import { registry } from '@/app/routes/ServiceRegistry';
import { PersonalDataController } from '../controllers/PersonalDataController';

export class PersonalDataBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(PersonalDataController, () => new PersonalDataController());
  }
}
