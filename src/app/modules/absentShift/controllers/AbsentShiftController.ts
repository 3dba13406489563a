import { action, makeObservable, observable, observableRef } from 'mobx';

import { location } from '@/platform/location';
import { AttendanceController } from '@/app/attendance/controllers/AttendanceController';
import { withBusyFlag } from '@/app/attendance/controllers/busyFlags';
import { sessionToken } from '@/app/controllers/sessionToken';
import { startDetached } from '@/app/controllers/startDetached';
import type { JsonObject } from '@/app/data/api/decodeJson';
import { readReply } from '@/app/data/api/resultForms';
import { statusReplyOf } from '@/app/data/api/StatusReply';
import { JamShift } from '@/app/data/models/JamShift';
import type { Shift } from '@/app/data/models/Shift';
import type { FormBody } from '@/app/data/providers/FormBody';
import { ShiftProvider } from '@/app/data/providers/ShiftProvider';
import { colors } from '@/app/utils/kit/theme/colors';
import { dialog } from '@/app/utils/feedback/dialog';
import { snackbar } from '@/app/utils/feedback/snackbar';
import { shiftMessages } from './shiftMessages';
import { withMockCheckLogged } from './withMockCheckLogged';

/** The status of a shift record: none chosen yet, arrival or going home. */
export type StatusAbsen = '' | 'masuk' | 'pulang';

/** A shift record the server took: its status, the shift's times, and when. */
export interface TakenShiftRecord {
  status: 'masuk' | 'pulang';
  jamMasuk: string;
  jamPulang: string;
  at: Date;
}

/** The shift form's extra day off; the server knows it as "lain-lain". */
const EXTRA_DAY_OFF = 'libur ekstra';

/**
 * State and actions of the shift attendance screen. The client keeps no
 * record of the shift day: every record starts from a fresh choice of shift
 * and status, the server accepts or refuses it, and the choice is cleared
 * after every shift action (a leave record leaves it alone).
 */
export class AbsentShiftController extends AttendanceController {
  jamShift: JamShift = new JamShift();
  isLoading = false;
  shiftId = 0;
  jamMasukShift = '';
  jamPulangShift = '';
  statusAbsen: StatusAbsen = '';
  alasanIzinText = '';
  keteranganText = '';
  /** The last check-in or check-out the server took on this page (the reminders follow it). */
  lastRecord: TakenShiftRecord | null = null;
  /** A refused list keeps the last one. */
  protected readonly refusedListClears = false;

  constructor() {
    // The position refresh also logs the forged-position answer on Android.
    super(withMockCheckLogged(location));
    makeObservable(this, {
      jamShift: observableRef,
      isLoading: observable,
      shiftId: observable,
      jamMasukShift: observable,
      jamPulangShift: observable,
      statusAbsen: observable,
      alasanIzinText: observable,
      keteranganText: observable,
      lastRecord: observableRef,
      chooseShift: action,
      setStatusAbsen: action,
      setAlasanIzinText: action,
      setKeteranganText: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.onRefresh();
  }

  // What the screens choose and type.
  chooseShift(shift: Shift): void {
    this.shiftId = shift.id ?? 0;
    this.jamMasukShift = shift.jamMasuk ?? '';
    this.jamPulangShift = shift.jamPulang ?? '';
  }
  setStatusAbsen(value: 'masuk' | 'pulang'): void {
    this.statusAbsen = value;
  }
  setAlasanIzinText(value: string): void {
    this.alasanIzinText = value;
  }
  setKeteranganText(value: string): void {
    this.keteranganText = value;
  }

  /**
   * Pull-to-refresh: a fresh choice, then the position, the locations and
   * the shifts. The position waits until the page is entered: no permission
   * prompt over the splash screen.
   */
  onRefresh(): void {
    this.update(() => {
      this.clearChoice();
      this.showIzinForm = false;
    });
    this.startPositionRefresh();
    startDetached(this.getAbsentLocation(), 'Location load');
    this.startOwnLoad();
  }

  /** A refused list keeps the last scheme; a failed load keeps it too and clears the flag. */
  async fetchListShift(): Promise<void> {
    await withBusyFlag(
      (change) => this.update(change),
      (busy) => (this.isLoading = busy),
      async () => {
        const reply = statusReplyOf(
          await new ShiftProvider().listShift(sessionToken(), this.signal),
        );
        if (!reply.status) return;
        const scheme = readReply('shift scheme', () => JamShift.fromJson(reply.data));
        this.update(() => (this.jamShift = scheme));
      },
    );
  }

  /**
   * Without a chosen shift, warns and gives false. The shift is asked for
   * before the status, so a worker who chose neither hears about the shift.
   */
  requireShift(): boolean {
    if (this.shiftId !== 0) return true;
    snackbar('Anda harus memilih shift anda', 'Peringatan', colors.dangerBorderColor);
    return false;
  }

  /** Check-in ("masuk") or check-out inside the radius ("pulang") of the chosen shift. */
  async doAbsent(): Promise<void> {
    if (!this.requireShift()) return;
    if (this.statusAbsen === '') {
      snackbar('Anda harus memilih status absen', 'Peringatan', colors.dangerBorderColor);
      return;
    }
    const checkIn = this.statusAbsen === 'masuk';
    await this.runShiftAction(async () => {
      const provider = new ShiftProvider();
      const reply = checkIn
        ? await provider.postAbsent(
            sessionToken(),
            {
              shift_id: String(this.shiftId),
              status_absen: 'masuk',
              ...this.positionFields(),
            },
            this.signal,
          )
        : await provider.postPulangShift(
            sessionToken(),
            { ...this.goHomeFields(), status_radius_pulang: '1' },
            this.signal,
          );
      const taken = this.showOutcome(
        reply,
        checkIn ? shiftMessages.checkedIn : shiftMessages.checkedOut,
      );
      if (taken) this.noteRecord(checkIn ? 'masuk' : 'pulang');
    });
  }

  /** Early leave from the chosen shift inside the radius, with the typed reason. */
  async pulangCepat(): Promise<void> {
    await this.runShiftAction(async () => {
      const body = { ...this.goHomeFields(), status_radius_pulang: '1', alasan: this.alasanText };
      const reply = await new ShiftProvider().postPulangCepatShift(
        sessionToken(),
        body,
        this.signal,
      );
      const taken = this.showOutcome(reply, shiftMessages.checkedOut, {
        preferServerMessage: true,
      });
      if (taken) this.noteRecord('pulang');
    }, true);
  }

  /** Check-out outside the radius, with the typed reason. */
  async pulangDiluarRadius(): Promise<void> {
    await this.runShiftAction(async () => {
      const body = { ...this.goHomeFields(), status_radius_pulang: '0', alasan: this.alasanText };
      const reply = await new ShiftProvider().postPulangShift(sessionToken(), body, this.signal);
      if (this.showOutcome(reply, shiftMessages.checkedOut)) this.noteRecord('pulang');
    }, true);
  }

  protected startOwnLoad(): void {
    startDetached(this.fetchListShift(), 'Shift list load');
  }

  protected markOwnLoadRunning(): void {
    this.isLoading = true;
  }

  protected showLeaveNotice(message: string, title: string): void {
    snackbar(message, title);
  }

  /** The extra day off goes as "lain-lain"; the leave form has its own name for it. */
  protected override izinRecord(form: FormBody): FormBody {
    return form.status_absen === EXTRA_DAY_OFF ? { ...form, status_absen: 'lain-lain' } : form;
  }

  /** The leave form's own inputs empty too; a leave record is no shift action, the choice stays. */
  protected override closeIzinForm(): void {
    super.closeIzinForm();
    this.alasanIzinText = '';
    this.keteranganText = '';
  }

  /**
   * Marks both loads running, posts, then clears the choice and reloads
   * however the post ended; `postFailureShows` says which failures show
   * the refusal. Every shift post carries the phone's position: without a
   * real fix nothing is sent and the choice stays for another try.
   */
  private async runShiftAction(post: () => Promise<void>, clearReason = false): Promise<void> {
    await this.runAction(post, {
      showRefusal: () => snackbar(shiftMessages.actionRefused, 'Error', colors.dangerBorderColor),
      afterwards: () => this.clearChoiceAndReload(clearReason),
    });
  }

  /** Back to no shift and no status, then the shifts and the locations again. */
  private clearChoiceAndReload(clearReason: boolean): void {
    this.update(() => {
      this.clearChoice();
      if (clearReason) {
        this.alasanError = '';
        this.alasanText = '';
      }
    });
    this.reload();
  }

  private clearChoice(): void {
    this.shiftId = 0;
    this.statusAbsen = '';
  }

  /** A success dialog, or the server's refusal in a snackbar; true when the server took the record. */
  private showOutcome(
    decoded: JsonObject,
    success: string,
    { preferServerMessage = false } = {},
  ): boolean {
    const reply = statusReplyOf(decoded);
    if (reply.status) {
      const text = preferServerMessage ? (reply.message ?? success) : success;
      void dialog(text, 'Berhasil', undefined, 'check');
    } else {
      snackbar(reply.message ?? shiftMessages.actionRefused, 'Error', colors.dangerBorderColor);
    }
    return reply.status;
  }

  /** The record just taken, with the chosen shift's times (the choice is cleared next). */
  private noteRecord(status: 'masuk' | 'pulang'): void {
    const record = {
      status,
      jamMasuk: this.jamMasukShift,
      jamPulang: this.jamPulangShift,
      at: new Date(),
    };
    this.update(() => (this.lastRecord = record));
  }

  /** "shift_id", "lat_pulang" and "lng_pulang" of a going-home body, at this moment. */
  private goHomeFields(): { shift_id: string; lat_pulang: string; lng_pulang: string } {
    const { lat, lng } = this.positionFields();
    return { shift_id: String(this.shiftId), lat_pulang: lat, lng_pulang: lng };
  }
}
