import { createAbsentView } from '../../absent/views/AbsentView';
import { DEFAULT_UPDATE_MESSAGE, ShellController } from './ShellController';

/** The regular shell of office employees; its first page is the attendance page. */
export class NavigationController extends ShellController {
  constructor() {
    super(createAbsentView);
  }

  /** The server's own message, or the fixed text when it sends none. */
  get updateMessage(): string {
    return this.appVersion.message ?? DEFAULT_UPDATE_MESSAGE;
  }
}
