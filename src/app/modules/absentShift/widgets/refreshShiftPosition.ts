import { registry } from '@/app/routes/ServiceRegistry';
import { startDetached } from '@/app/controllers/startDetached';
import { AbsentShiftController } from '../controllers/AbsentShiftController';

/** "Refresh" and "Coba lagi" of the shift page: reads the phone's position again, without waiting. */
export function refreshShiftPosition(): void {
  startDetached(registry.find(AbsentShiftController).getUserLocation(), 'Position refresh');
}
