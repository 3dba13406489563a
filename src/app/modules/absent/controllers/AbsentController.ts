import { makeObservable, observable, observableRef } from 'mobx';

import { AttendanceController } from '@/app/attendance/controllers/AttendanceController';
import { startDetached } from '@/app/controllers/startDetached';
import { sessionToken } from '@/app/controllers/sessionToken';
import { ApiFailure } from '@/app/data/api/ApiFailure';
import type { JsonObject } from '@/app/data/api/decodeJson';
import { statusReplyOf } from '@/app/data/api/StatusReply';
import { AbsentToday } from '@/app/data/models/AbsentToday';
import { AbsentProvider } from '@/app/data/providers/AbsentProvider';
import { PulangProvider } from '@/app/data/providers/PulangProvider';
import { colors } from '@/app/utils/kit/theme/colors';
import { dialog } from '@/app/utils/feedback/dialog';
import { snackbar as showSnackbar } from '@/app/utils/feedback/snackbar';
import { absentMessages } from './absentMessages';
import { isBlankStatus } from './blankStatus';

/**
 * State and actions of the attendance screen. The day belongs to the server:
 * after every action today's status is read back and the screen offers the
 * next actions from it alone.
 */
export class AbsentController extends AttendanceController {
  absentToday: AbsentToday = new AbsentToday();
  isLoadingToday = false;
  /** A refused list clears the strip. */
  protected readonly refusedListClears = true;

  constructor() {
    super();
    makeObservable(this, { absentToday: observableRef, isLoadingToday: observable });
  }

  override onInit(): void {
    super.onInit();
    this.startLoads();
  }

  /** Pull-down and periodic reload; skipped while both loads are running. */
  async onRefresh(): Promise<void> {
    if (this.isLoadingToday && this.isLoadingLocation) return;
    this.startLoads();
  }

  /**
   * A refused status leaves the fallback message. A load that fails (no
   * answer, an unreadable reply, a status that says nothing) keeps the last
   * status read, or shows the fallback message when none was ever read, and
   * always clears its busy flag, so a later refresh retries.
   */
  async checkAbsentToday(): Promise<void> {
    this.update(() => (this.isLoadingToday = true));
    try {
      const today = await new AbsentProvider().getAbsentToday(sessionToken(), this.signal);
      if (today !== null && isBlankStatus(today))
        throw ApiFailure.unreadable('status of today is empty');
      this.update(() => (this.absentToday = today ?? statusLoadFailed()));
    } catch (error) {
      this.update(() => {
        if (isBlankStatus(this.absentToday)) this.absentToday = statusLoadFailed();
      });
      throw error;
    } finally {
      this.update(() => (this.isLoadingToday = false));
    }
  }

  /** Check-in; during a break it ends the break instead. */
  async doAbsent(): Promise<void> {
    if (this.absentToday.status === 2) {
      startDetached(this.postShift(3), 'Break end');
      this.reload();
      return;
    }
    const refused = () =>
      void dialog(absentMessages.checkInRefused, 'Presensi Gagal', colors.dangerBorderColor);
    await this.runAction(
      async () => {
        const body = { status_absen: 'masuk', ...this.positionFields() };
        if (await new AbsentProvider().postAbsent(sessionToken(), body, this.signal)) {
          void dialog('Selamat bekerja untuk hari ini', 'Presensi Berhasil', undefined, 'check');
        } else {
          refused();
        }
      },
      { showRefusal: refused },
    );
  }

  /** Break start (2) or end (3); a refusal shows nothing. */
  async postShift(status: 2 | 3): Promise<void> {
    await this.runAction(
      async () => {
        const body = { status: String(status), ...this.positionFields() };
        if (!(await new AbsentProvider().postShift(sessionToken(), body, this.signal))) return;
        if (status === 2) {
          void dialog(
            'Jangan lupa untuk melakukan presensi untuk selesai istirahat',
            'Shift OFF',
            undefined,
            'check',
          );
        } else {
          void dialog(
            'Anda melakukan presensi masuk setelah istirahat jam kerja. !',
            'Shift ON',
            undefined,
            'check',
          );
        }
      },
      { showRefusal: noRefusalShown },
    );
  }

  /** Early leave, with the typed reason. */
  async postIzinPulang(): Promise<void> {
    await this.goHome(true, () => {
      const body = { ...this.positionFields(), status_radius_pulang: '0', alasan: this.alasanText };
      return new AbsentProvider().postIzinPulang(sessionToken(), body, this.signal);
    });
  }

  /** Going home at a location within the radius; the reason input is left alone. */
  async pulangDalamRadius(): Promise<void> {
    await this.goHome(false, () => {
      const body = { status: '4', ...this.positionFields(), status_radius_pulang: '1' };
      return new PulangProvider().postGoHome(sessionToken(), body, this.signal);
    });
  }

  /** Going home outside the radius, with the typed reason. */
  async pulangDiluarRadius(): Promise<void> {
    await this.goHome(true, () => {
      const body = {
        status: '4',
        ...this.positionFields(),
        status_radius_pulang: '0',
        alasan: this.alasanText,
      };
      return new PulangProvider().postGoHome(sessionToken(), body, this.signal);
    });
  }

  snackbar(message: string, title: string, color: string = colors.successColor): void {
    showSnackbar(message, title, color);
  }

  protected startOwnLoad(): void {
    startDetached(this.checkAbsentToday(), 'Today status load');
  }

  protected markOwnLoadRunning(): void {
    this.isLoadingToday = true;
  }

  protected showLeaveNotice(message: string, title: string): void {
    this.snackbar(message, title);
  }

  private startLoads(): void {
    this.startPositionRefresh();
    this.reload();
  }

  /**
   * A going home or early leave: `send` builds its body at the moment of the
   * post. The server's answer shows; the reason input empties after an
   * answer when `clearsReason` (not after an error).
   */
  private async goHome(clearsReason: boolean, send: () => Promise<JsonObject>): Promise<void> {
    const refused = () => this.snackbar(absentMessages.goHomeRefused, 'Error', colors.dangerColor);
    await this.runAction(
      async () => {
        const reply = statusReplyOf(await send());
        if (reply.status) {
          void dialog('Sampai jumpa esok hari', 'Presensi Berhasil', undefined, 'check');
        } else {
          this.snackbar(reply.message ?? absentMessages.goHomeRefused, 'Error', colors.dangerColor);
        }
        if (clearsReason) this.clearReason();
      },
      { showRefusal: refused },
    );
  }

  private clearReason(): void {
    this.update(() => {
      this.alasanText = '';
      this.alasanError = '';
    });
  }
}

/** The status box's text when no status could be read. */
function statusLoadFailed(): AbsentToday {
  return new AbsentToday({ message: absentMessages.statusLoadFailed });
}

/** Break posts show nothing when refused. */
function noRefusalShown(): void {}
