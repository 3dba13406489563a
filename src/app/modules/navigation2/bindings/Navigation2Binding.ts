import type { Binding } from '@/app/routes/Binding';
import { registry } from '@/app/routes/ServiceRegistry';
import { PersonalDataController } from '../../personalData/controllers/PersonalDataController';
import { TimeWorkController } from '../../timeWorks/controllers/TimeWorkController';
import { WorkDayHistoryController } from '../../workDayHistory/controllers/WorkDayHistoryController';
import { Navigation2Controller } from '../controllers/Navigation2Controller';

/**
 * The shift shell's page controllers get factory entries here, so the pages
 * and the routes pushed later from the profile page share the shell's instances.
 */
export class Navigation2Binding implements Binding {
  dependencies(): void {
    registry.registerFactory(Navigation2Controller, () => new Navigation2Controller());
    registry.registerFactory(TimeWorkController, () => new TimeWorkController());
    registry.registerFactory(PersonalDataController, () => new PersonalDataController());
    registry.registerFactory(WorkDayHistoryController, () => new WorkDayHistoryController());
  }
}
