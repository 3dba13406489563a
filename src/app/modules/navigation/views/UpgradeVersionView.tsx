import { observer } from 'mobx-react-lite';

import type { ShellController } from '../controllers/ShellController';
import { UpdatePrompt } from './UpdatePrompt';

/** A shell's update prompt, on the shell's registered controller and with the shell's text. */
export const UpgradeVersionView = observer(function UpgradeVersionView({
  controller,
}: {
  controller: ShellController;
}) {
  return (
    <UpdatePrompt
      message={controller.updateMessage}
      onCancel={() => controller.cancelUpdate()}
      onUpdate={() => void controller.openStore()}
    />
  );
});
