import type { Binding } from '@/app/routes/Binding';
import { registry } from '@/app/routes/ServiceRegistry';
import { PersonalDataController } from '../../personalData/controllers/PersonalDataController';
import { TimeWorkController } from '../../timeWorks/controllers/TimeWorkController';
import { WorkDayHistoryController } from '../../workDayHistory/controllers/WorkDayHistoryController';
import { NavigationController } from '../controllers/NavigationController';

/**
 * The shell's page controllers get factory entries here, so the pages and the
 * routes pushed later from the profile page share the shell's instances.
 */
export class NavigationBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(NavigationController, () => new NavigationController());
    registry.registerFactory(TimeWorkController, () => new TimeWorkController());
    registry.registerFactory(PersonalDataController, () => new PersonalDataController());
    registry.registerFactory(WorkDayHistoryController, () => new WorkDayHistoryController());
  }
}
