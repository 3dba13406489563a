import {
  action,
  compareShallow,
  compareStructural,
  makeObservable,
  observable,
  reaction,
  when,
} from 'mobx';

import { log } from '@/platform/log';
import { notifications, type NotificationsAdapter } from '@/platform/notifications';
import { failureKindOf } from '@/app/data/api/ApiFailure';
import { readReply } from '@/app/data/api/resultForms';
import { statusReplyOf } from '@/app/data/api/StatusReply';
import type { Detail } from '@/app/data/models/Detail';
import { JamKerja } from '@/app/data/models/JamKerja';
import { JamKerjaProvider } from '@/app/data/providers/JamKerjaProvider';
import { Controller } from '@/app/routes/Controller';
import { colors } from '@/app/utils/kit/theme/colors';
import { snackbar } from '@/app/utils/feedback/snackbar';
import { sessionToken } from '@/app/controllers/sessionToken';
import { errorKind } from '@/app/data/api/errorKind';
import { hasWorkingDays, officeReminders } from './officeReminders';
import { openAttendanceOnTap } from './openAttendanceOnTap';
import type { Reminder } from './Reminder';
import { type ReminderAnswer, keepReminderAnswer, readReminderAnswer } from './reminderAnswer';
import { reminderChanges } from './reminderChanges';
import type { ReminderKey } from './reminderIds';
import type { OfficeSource, ReminderSource, ShiftRecord, ShiftSource } from './ReminderSource';
import { nearestOccurrence, shiftReminders } from './shiftReminders';
import { dayKey } from './wallClock';

export const reminderMessages = {
  on: 'Anda akan diingatkan 10 menit sebelum jam masuk dan saat jam pulang.',
  refused: 'Izin notifikasi tidak diberikan. Pengingat presensi tidak dikirim.',
};

/**
 * One sync of the phone's notices at a time, across the shells of the
 * process (a tapped reminder replaces the shell while the old one may still
 * be syncing). Each sync reads the state as it is when it runs.
 */
let syncs: Promise<void> = Promise.resolve();

/**
 * The attendance reminders of the signed-in shell: asks once whether the
 * employee wants them, and keeps the phone's local notices in step with the
 * schedule, today's status and the chosen shift, from the attendance page
 * the shell opens with (`attend`).
 */
export class RemindersController extends Controller {
  /** The question is waiting for an answer. */
  questionOpen = false;
  /** The source's kind: the question's wording follows it. */
  sourceKind: ReminderSource['kind'] = 'office';
  private answer: ReminderAnswer | null = null;
  private source: ReminderSource | null = null;
  private attended = false;
  private asked = false;
  /** The office week: null until it loads, 'failed' when it could not be had. */
  private week: readonly Detail[] | 'failed' | null = null;
  /** Days of the shift occurrences checked into and left on this run. */
  private readonly arrived = new Set<string>();
  private readonly left = new Set<string>();
  private readonly stops: (() => void)[] = [];
  private syncQueued = false;

  /**
   * `covered`: the shell shows something over its pages (the update prompt),
   * under which the question waits.
   */
  constructor(
    private readonly covered: () => boolean = () => false,
    private readonly adapter: NotificationsAdapter = notifications,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    makeObservable<RemindersController, 'closeQuestion' | 'openQuestion'>(this, {
      questionOpen: observable,
      sourceKind: observable,
      closeQuestion: action,
      openQuestion: action,
    });
  }

  /** The question shows now: open, and nothing of the shell's over the page. */
  get asking(): boolean {
    return this.questionOpen && !this.covered();
  }

  override onClose(): void {
    super.onClose();
    for (const stop of this.stops.splice(0)) stop();
  }

  /**
   * The attendance page is in view: from its first time on, the reminders
   * follow it. Nothing more happens when the employee said no before, nor on
   * a platform without notices.
   */
  async attend(source: ReminderSource): Promise<void> {
    if (this.attended) return;
    this.attended = true;
    this.source = source;
    this.update(() => (this.sourceKind = source.kind));
    try {
      this.answer = await readReminderAnswer();
      if (this.answer === 'declined' || this.isClosed) return;
      const permission = await this.adapter.permission();
      if (permission === 'unsupported' || this.isClosed) return;
      const askable = permission !== 'denied';
      this.stops.push(this.adapter.onOpened(openAttendanceOnTap));
      if (source.kind === 'office') {
        this.followOffice(source);
        await this.loadWeek();
        if (Array.isArray(this.week) && hasWorkingDays(this.week)) this.ask(askable);
      } else {
        this.followShift(source);
        this.stops.push(
          when(
            () => source.hasShifts(),
            () => this.ask(askable),
          ),
        );
      }
    } catch (error) {
      log.warn(`Reminders stopped: ${errorKind(error)}`);
    }
  }

  /** Yes: the system's permission (asked only now), then the reminders. */
  async answerYes(): Promise<void> {
    this.closeQuestion();
    try {
      let permission = await this.adapter.permission();
      if (permission === 'undetermined') permission = await this.adapter.requestPermission();
      const granted = permission === 'granted';
      await this.keepAnswer(granted ? 'accepted' : 'refused');
      if (this.isClosed) return;
      if (granted) {
        snackbar(reminderMessages.on, 'Pengingat presensi aktif');
        this.reschedule();
      } else {
        snackbar(reminderMessages.refused, 'Pengingat presensi', colors.dangerBorderColor);
      }
    } catch (error) {
      // Not answered after all: asked again at the next start.
      log.warn(`Notification permission request ended with ${errorKind(error)}`);
    }
  }

  /** No: kept, and never asked again. */
  async answerNo(): Promise<void> {
    this.closeQuestion();
    await this.keepAnswer('declined');
  }

  /** Closed without an answer: asked again at the next start, not before. */
  later(): void {
    this.closeQuestion();
  }

  /** Settles once the syncs asked for so far have run. */
  whenSynced(): Promise<void> {
    return syncs;
  }

  private closeQuestion(): void {
    this.questionOpen = false;
  }

  private openQuestion(): void {
    this.questionOpen = true;
  }

  private ask(askable: boolean): void {
    if (this.answer !== null || !askable || this.asked || this.isClosed) return;
    this.asked = true;
    this.openQuestion();
  }

  private async keepAnswer(answer: ReminderAnswer): Promise<void> {
    this.answer = answer;
    try {
      await keepReminderAnswer(answer);
    } catch (error) {
      // This run goes by the answer; the next start may ask again.
      log.warn(`Keeping the reminder answer failed: ${errorKind(error)}`);
    }
  }

  /** Every status and every reading of today's hours reschedules. */
  private followOffice(source: OfficeSource): void {
    this.stops.push(
      reaction(
        () => [source.today(), JSON.stringify(source.todayHours())],
        () => this.reschedule(),
        { equals: compareShallow },
      ),
    );
  }

  /** A chosen shift reschedules; a record the server took withdraws what it answers. */
  private followShift(source: ShiftSource): void {
    this.stops.push(
      reaction(
        () => source.chosen(),
        (chosen) => {
          if (chosen !== null) this.reschedule();
        },
        { equals: compareStructural },
      ),
      reaction(
        () => source.lastRecord(),
        (record) => {
          if (record === null) return;
          this.noteRecord(record);
          this.reschedule();
        },
      ),
    );
  }

  private noteRecord(record: ShiftRecord): void {
    const occurrence = nearestOccurrence(record.jamMasuk, record.jamPulang, record.at);
    if (occurrence === null) return;
    (record.status === 'masuk' ? this.arrived : this.left).add(occurrence.day);
  }

  /** The office week, once; a refusal or a failure leaves it unknown ('failed'), silently. */
  private async loadWeek(): Promise<void> {
    try {
      const reply = statusReplyOf(
        await new JamKerjaProvider().getJamKerja(sessionToken(), this.signal),
      );
      this.week = reply.status
        ? readReply('work schedule', () => JamKerja.fromJson(reply.data)).detail
        : 'failed';
    } catch (error) {
      if (failureKindOf(error) === 'cancelled') return;
      this.week = 'failed';
      log.warn(`Schedule for the reminders ended with ${errorKind(error)}`);
    }
    this.reschedule();
  }

  /** Asks for a sync; one already waiting to run takes this request along. */
  private reschedule(): void {
    if (this.syncQueued || this.isClosed) return;
    this.syncQueued = true;
    syncs = syncs.then(async () => {
      this.syncQueued = false;
      try {
        await this.sync();
      } catch (error) {
        log.warn(`Reminder sync ended with ${errorKind(error)}`);
      }
    });
  }

  private async sync(): Promise<void> {
    const source = this.source;
    if (source === null || this.isClosed) return;
    if (this.answer !== 'accepted' && this.answer !== 'refused') return;
    if ((await this.adapter.permission()) !== 'granted') return;
    // Granted since in the system's settings: the reminders come after all.
    if (this.answer === 'refused') await this.keepAnswer('accepted');
    const now = this.now();
    const { plan, withdrawn } =
      source.kind === 'office' ? this.officePlan(source, now) : this.shiftPlan(source, now);
    const changes = reminderChanges(await this.adapter.scheduledIds(), plan, withdrawn);
    for (const id of changes.cancel) await this.adapter.cancel(id);
    for (const { id, title, body, at } of changes.schedule) {
      await this.adapter.schedule({ id, title, body, at });
    }
  }

  /** The week's plan once it loaded; before that, or when it failed, only what today's status withdraws. */
  private officePlan(source: OfficeSource, now: Date): Plan {
    const today = source.today();
    const week = this.week;
    const todayKey = dayKey(now);
    return {
      plan: Array.isArray(week)
        ? officeReminders({ week, today, todayHours: source.todayHours(), now })
        : null,
      withdrawn: (key) =>
        key.scope === 'office' &&
        key.day === todayKey &&
        (today.isCompleted === true || (key.kind === 'arrival' && today.isAbsent === true)),
    };
  }

  /** The chosen shift's plan; without a choice, only what the records withdraw. */
  private shiftPlan(source: ShiftSource, now: Date): Plan {
    const chosen = source.chosen();
    return {
      plan: chosen
        ? shiftReminders({ ...chosen, now, arrived: this.arrived, left: this.left })
        : null,
      withdrawn: (key) =>
        key.scope === 'shift' &&
        (this.left.has(key.day) || (key.kind === 'arrival' && this.arrived.has(key.day))),
    };
  }
}

interface Plan {
  plan: Reminder[] | null;
  withdrawn: (key: ReminderKey) => boolean;
}
