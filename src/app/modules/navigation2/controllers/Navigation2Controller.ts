import { createAbsentShiftView } from '../../absentShift/views/AbsentShiftView';
import {
  DEFAULT_UPDATE_MESSAGE,
  ShellController,
} from '../../navigation/controllers/ShellController';

/** The shift shell of shift workers; its first page is the shift attendance page. */
export class Navigation2Controller extends ShellController {
  constructor() {
    super(createAbsentShiftView);
  }

  /** Always the fixed text, whatever message the server sends. */
  get updateMessage(): string {
    return DEFAULT_UPDATE_MESSAGE;
  }
}
