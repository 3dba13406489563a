import { observer } from 'mobx-react-lite';

import { useController } from '../../../routes/useController';
import { NavigationController } from '../controllers/NavigationController';
import { UpdatePrompt } from './UpdatePrompt';

/** The regular shell's update prompt, on the shell's registered controller. */
export const UpgradeVersionView = observer(function UpgradeVersionView() {
  const controller = useController(NavigationController);
  return (
    <UpdatePrompt
      message={controller.updateMessage}
      onCancel={() => controller.cancelUpdate()}
      onUpdate={() => void controller.openStore()}
    />
  );
});
