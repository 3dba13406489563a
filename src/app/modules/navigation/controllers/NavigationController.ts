import { createAbsentView } from '../../absent/views/AbsentView';
import { createAbsentActiveView } from '../../absentActive/views/AbsentActiveView';
import { createPersonalDataView } from '../../personalData/views/PersonalDataView';
import { createTimeWorkView } from '../../timeWorks/views/TimeWorkView';
import { createWorkDayHistoryView } from '../../workDayHistory/views/WorkDayHistoryView';
import { ShellController } from './ShellController';

export const DEFAULT_UPDATE_MESSAGE = 'Versi baru telah tersedia, update yuk !';

/** The regular shell of office employees; its first page is the attendance page. */
export class NavigationController extends ShellController {
  constructor() {
    super([
      createAbsentView,
      createAbsentActiveView,
      createTimeWorkView,
      createWorkDayHistoryView,
      createPersonalDataView,
    ]);
  }

  /** The server's own message, or the fixed text when it sends none. */
  get updateMessage(): string {
    return this.appVersion.message ?? DEFAULT_UPDATE_MESSAGE;
  }
}
