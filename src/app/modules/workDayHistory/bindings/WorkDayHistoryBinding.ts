/*
 * Registers a factory for the history controller, so it is made when first looked up in the
 * registry.
 */
import type { Binding } from '../../../routes/Binding';
import { registry } from '../../../routes/ServiceRegistry';
import { WorkDayHistoryController } from '../controllers/WorkDayHistoryController';

export class WorkDayHistoryBinding implements Binding {
  dependencies(): void {
    registry.registerFactory(WorkDayHistoryController, () => new WorkDayHistoryController());
  }
}
