import { registry } from '../../../routes/ServiceRegistry';
import { AbsentController } from '../controllers/AbsentController';
import { startDetached } from '../../../controllers/startDetached';

/** "Refresh" and "Coba lagi": reads the phone's position again, without waiting. */
export function refreshPosition(): void {
  startDetached(registry.find(AbsentController).getUserLocation(), 'Position refresh');
}
