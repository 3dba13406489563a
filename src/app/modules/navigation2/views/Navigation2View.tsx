import { observer } from 'mobx-react-lite';

import { registry } from '@/app/routes/ServiceRegistry';
import { ShellView } from '../../navigation/views/ShellView';
import { UpgradeVersionView } from '../../navigation/views/UpgradeVersionView';
import { Navigation2Controller } from '../controllers/Navigation2Controller';

/** The shift shell: five pages above the bottom bar, and the update prompt. */
export const Navigation2View = observer(function Navigation2View({
  controller,
}: {
  controller: Navigation2Controller;
}) {
  return (
    <ShellView controller={controller} prompt={<UpgradeVersionView controller={controller} />} />
  );
});

/** The route's screen: the shell controller its binding registered, made here on first lookup. */
export function createNavigation2View() {
  const controller = registry.registerInstance(
    Navigation2Controller,
    registry.find(Navigation2Controller),
  );
  return <Navigation2View controller={controller} />;
}
