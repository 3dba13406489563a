/*
 * Registers the history controller with the registry as a factory, which builds a fresh instance
 * each time it is called.
 */
import type { Binding } from '@/app/routes/Binding';
import { registry } from '@/app/routes/ServiceRegistry';
import { WorkDayHistoryController } from '../controllers/WorkDayHistoryController';

export class WorkDayHistoryBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(WorkDayHistoryController, () => new WorkDayHistoryController());
  }
}
