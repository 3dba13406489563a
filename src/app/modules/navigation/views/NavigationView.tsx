import { observer } from 'mobx-react-lite';

import { registry } from '@/app/routes/ServiceRegistry';
import { NavigationController } from '../controllers/NavigationController';
import { ShellView } from './ShellView';
import { UpgradeVersionView } from './UpgradeVersionView';

/** The regular shell: five pages above the bottom bar, and the update prompt. */
export const NavigationView = observer(function NavigationView({
  controller,
}: {
  controller: NavigationController;
}) {
  return (
    <ShellView controller={controller} prompt={<UpgradeVersionView controller={controller} />} />
  );
});

/** The route's screen: the shell controller its binding registered, made here on first lookup. */
export function createNavigationView() {
  const controller = registry.registerInstance(
    NavigationController,
    registry.find(NavigationController),
  );
  return <NavigationView controller={controller} />;
}
