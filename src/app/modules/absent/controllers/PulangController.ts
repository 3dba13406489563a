import { makeObservable, observable } from 'mobx';

import { readReply } from '@/app/data/api/resultForms';
import { statusReplyOf } from '@/app/data/api/StatusReply';
import { Detail } from '@/app/data/models/Detail';
import { AbsentProvider } from '@/app/data/providers/AbsentProvider';
import { Controller } from '@/app/routes/Controller';
import { checkWorkStatus } from '@/app/utils/time/helper';
import { sessionToken } from '@/app/controllers/sessionToken';
import { startDetached } from '@/app/controllers/startDetached';

/**
 * "HH:mm" from a server time such as "07:30:00". A time that does not begin
 * with two-digit hours and minutes ("8:00:00", "5:00") is unusable: kept, it
 * would make the going-home button's working-hours test fail as it draws.
 */
function hourAndMinute(time: string): string {
  const hhmm = time.slice(0, 5);
  if (!/^\d\d:\d\d$/.test(hhmm)) throw new Error('Working-hours time not of the form HH:mm');
  return hhmm;
}

/** Today's working hours, which tell an early leave from an ordinary going home. */
export class PulangController extends Controller {
  jamMasuk = '07:30';
  jamPulang = '16:00';
  /** False once the server says today has no working hours (its entry is not active). */
  isWorkDay = true;
  /** True once the server's hours of today were read (before that, the values are the defaults). */
  hoursKnown = false;

  constructor() {
    super();
    makeObservable(this, {
      jamMasuk: observable,
      jamPulang: observable,
      isWorkDay: observable,
      hoursKnown: observable,
    });
  }

  /**
   * Inside today's working hours, where going home is an early leave. A day
   * off has none, whatever hours it carries. Throws on hours not in the
   * "HH:mm" form.
   */
  isInsideWorkingHours(now: Date = new Date()): boolean {
    return this.isWorkDay && checkWorkStatus(this.jamMasuk, this.jamPulang, now);
  }

  override onInit(): void {
    super.onInit();
    startDetached(this.fetchTimeWork(), 'Working-hours load');
  }

  /** Keeps the current hours when the server has none, sends unusable ones or cannot be read. */
  async fetchTimeWork(): Promise<void> {
    const reply = statusReplyOf(
      await new AbsentProvider().getTimeWorkToday(sessionToken(), this.signal),
    );
    if (!reply.status) return;
    const detail = readReply('work hours of today', () => Detail.fromJson(reply.data));
    const masuk = detail.jamMasuk == null ? '07:30' : hourAndMinute(detail.jamMasuk);
    const pulang = detail.jamPulang == null ? '16:00' : hourAndMinute(detail.jamPulang);
    this.update(() => {
      this.jamMasuk = masuk;
      this.jamPulang = pulang;
      this.isWorkDay = detail.active === 1;
      this.hoursKnown = true;
    });
  }
}
