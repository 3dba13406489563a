import { registry } from '@/app/routes/ServiceRegistry';
import { AbsentController } from '../controllers/AbsentController';
import { startDetached } from '@/app/controllers/startDetached';

/** "Refresh" and "Coba lagi": reads the phone's position again, without waiting. */
export function refreshPosition(): void {
  startDetached(registry.find(AbsentController).getUserLocation(), 'Position refresh');
}
