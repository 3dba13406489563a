import { action, makeObservable, observable, observableRef } from 'mobx';

import { ApiFailure } from '../../../data/api/ApiFailure';
import type { JsonObject } from '../../../data/api/decodeJson';
import { statusReplyOf } from '../../../data/api/StatusReply';
import { AbsentLocation } from '../../../data/models/AbsentLocation';
import { AbsentToday } from '../../../data/models/AbsentToday';
import { AbsentProvider } from '../../../data/providers/AbsentProvider';
import { PulangProvider } from '../../../data/providers/PulangProvider';
import type { FormBody } from '../../../data/providers/FormBody';
import { Controller } from '../../../routes/Controller';
import { colors } from '../../../utils/colors';
import { dialog } from '../../../utils/dialog';
import type { Position } from '../../../../geo/geo';
import { placeholderPosition } from '../../../utils/Locator';
import { PositionTracker } from '../../../utils/position/PositionTracker';
import { snackbar as showSnackbar } from '../../../utils/snackbar';
import { absentMessages, postFailureShows } from './absentMessages';
import { approvedLocations } from './approvedLocations';
import { isBlankStatus } from './blankStatus';
import { runAttendanceAction, withBusyFlag } from './busyFlags';
import { izinNotes, LATE_ARRIVAL_STATUS } from './izinNotes';
import { positionFields } from './positionFields';
import { refusedWithoutFix } from './refusedWithoutFix';
import { sendIzinRecord } from './sendIzinRecord';
import { sessionToken } from './sessionToken';
import { startDetached } from './startDetached';

/**
 * State and actions of the attendance screen. The day belongs to the server:
 * after every action today's status is read back and the screen offers the
 * next actions from it alone.
 */
export class AbsentController extends Controller {
  showIzinForm = false;
  izinError = '';
  absentToday: AbsentToday = new AbsentToday();
  isLoadingToday = false;
  absentLocations: AbsentLocation[] = [];
  isLoadingLocation = false;
  gpsActive = false;
  mockDetected = false;
  userPosition: Position = placeholderPosition();
  /** The fix behind `userPosition`, why there is none, and the forged-position check. */
  readonly positionTracker = new PositionTracker(this);
  readonly izinNotes = izinNotes;
  jenisIzin = 'Tugas Dinas';
  alasanText = '';
  alasanError = '';

  constructor() {
    super();
    makeObservable(this, {
      showIzinForm: observable,
      izinError: observable,
      absentToday: observableRef,
      isLoadingToday: observable,
      absentLocations: observableRef,
      isLoadingLocation: observable,
      gpsActive: observable,
      mockDetected: observable,
      userPosition: observableRef,
      jenisIzin: observable,
      alasanText: observable,
      alasanError: observable,
      setShowIzinForm: action,
      setIzinError: action,
      setJenisIzin: action,
      setAlasanText: action,
      setAlasanError: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.startLoads();
  }

  override onClose(): void {
    super.onClose();
    this.positionTracker.close();
  }

  // Inputs the screen edits in place.
  setShowIzinForm(value: boolean): void {
    this.showIzinForm = value;
  }
  setIzinError(value: string): void {
    this.izinError = value;
  }
  setJenisIzin(value: string): void {
    this.jenisIzin = value;
  }
  setAlasanText(value: string): void {
    this.alasanText = value;
  }
  setAlasanError(value: string): void {
    this.alasanError = value;
  }

  /** Pull-down and periodic reload; skipped while both loads are running. */
  async onRefresh(): Promise<void> {
    if (this.isLoadingToday && this.isLoadingLocation) return;
    this.startLoads();
  }

  async getUserLocation(): Promise<void> {
    await this.positionTracker.refresh();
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

  /** A refused list clears the strip; a failed load keeps the last list and clears the flag. */
  async getAbsentLocation(): Promise<void> {
    await withBusyFlag(
      (change) => this.update(change),
      (busy) => (this.isLoadingLocation = busy),
      async () => {
        const locations = await approvedLocations(this.signal);
        this.update(() => (this.absentLocations = locations ?? []));
      },
    );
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
    await this.runAction(async () => {
      const body = { status_absen: 'masuk', ...this.positionFields() };
      if (await new AbsentProvider().postAbsent(sessionToken(), body, this.signal)) {
        void dialog('Selamat bekerja untuk hari ini', 'Presensi Berhasil', undefined, 'check');
      } else {
        refused();
      }
    }, refused);
  }

  /** Break start (2) or end (3); a refusal shows nothing. */
  async postShift(status: 2 | 3): Promise<void> {
    await this.runAction(async () => {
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
    }, noRefusalShown);
  }

  /** Early leave, with the typed reason. */
  async postIzinPulang(): Promise<void> {
    await this.runAction(async () => {
      const body = { ...this.positionFields(), status_radius_pulang: '0', alasan: this.alasanText };
      this.showGoHomeOutcome(
        await new AbsentProvider().postIzinPulang(sessionToken(), body, this.signal),
      );
      this.clearReason();
    }, this.goHomeRefused);
  }

  /** Going home at a location within the radius; the reason input is left alone. */
  async pulangDalamRadius(): Promise<void> {
    await this.runAction(async () => {
      const body = { status: '4', ...this.positionFields(), status_radius_pulang: '1' };
      this.showGoHomeOutcome(
        await new PulangProvider().postGoHome(sessionToken(), body, this.signal),
      );
    }, this.goHomeRefused);
  }

  /** Going home outside the radius, with the typed reason. */
  async pulangDiluarRadius(): Promise<void> {
    await this.runAction(async () => {
      const body = {
        status: '4',
        ...this.positionFields(),
        status_radius_pulang: '0',
        alasan: this.alasanText,
      };
      this.showGoHomeOutcome(
        await new PulangProvider().postGoHome(sessionToken(), body, this.signal),
      );
      this.clearReason();
    }, this.goHomeRefused);
  }

  /** Sends the leave form's record; a late arrival goes to its own path with the reason only. */
  async doIzin(form: FormBody): Promise<void> {
    if (form.status_absen !== LATE_ARRIVAL_STATUS && refusedWithoutFix(this.positionTracker)) {
      return;
    }
    this.update(() => {
      this.showIzinForm = false;
      this.jenisIzin = 'Tugas Dinas';
    });
    // The late-arrival permit carries no position; the other records were checked above.
    await this.runAction(
      () => sendIzinRecord(form, (message, title) => this.snackbar(message, title), this.signal),
      () => this.snackbar(absentMessages.leaveRefused, 'Error'),
      false,
    );
  }

  snackbar(message: string, title: string, color: string = colors.successColor): void {
    showSnackbar(message, title, color);
  }

  /** The position waits until the page is entered: no permission prompt over the splash screen. */
  private startLoads(): void {
    startDetached(
      this.onceEntered(() => this.getUserLocation()),
      'Position refresh',
    );
    this.reload();
  }

  /** Today's status, then the locations, neither waited for; nothing once the page is gone. */
  private reload(): void {
    if (this.isClosed) return;
    startDetached(this.checkAbsentToday(), 'Today status load');
    startDetached(this.getAbsentLocation(), 'Location load');
  }

  private markLoadsRunning(): void {
    this.isLoadingToday = true;
    this.isLoadingLocation = true;
  }

  /**
   * Every action marks both loads running, posts, shows its outcome, and
   * reloads even after an error; `postFailureShows` says which failures show
   * the action's refusal. An action that posts a position runs only with one
   * the phone measured.
   */
  private async runAction(
    post: () => Promise<void>,
    showRefusal: () => void,
    needsFix = true,
  ): Promise<void> {
    if (needsFix && refusedWithoutFix(this.positionTracker)) return;
    await runAttendanceAction({
      update: (change) => this.update(change),
      markLoadsRunning: () => this.markLoadsRunning(),
      post,
      failureShows: postFailureShows,
      showRefusal,
      isClosed: () => this.isClosed,
      afterwards: () => this.reload(),
    });
  }

  private readonly goHomeRefused = () =>
    this.snackbar(absentMessages.goHomeRefused, 'Error', colors.dangerColor);

  private showGoHomeOutcome(decoded: JsonObject): void {
    const reply = statusReplyOf(decoded);
    if (reply.status) {
      void dialog('Sampai jumpa esok hari', 'Presensi Berhasil', undefined, 'check');
    } else {
      this.snackbar(reply.message ?? absentMessages.goHomeRefused, 'Error', colors.dangerColor);
    }
  }

  private clearReason(): void {
    this.update(() => {
      this.alasanText = '';
      this.alasanError = '';
    });
  }

  /** "lat" and "lng" of the position held at this moment. */
  private positionFields(): { lat: string; lng: string } {
    return positionFields(this.userPosition);
  }
}

/** The status box's text when no status could be read. */
function statusLoadFailed(): AbsentToday {
  return new AbsentToday({ message: absentMessages.statusLoadFailed });
}

/** Break posts show nothing when refused. */
function noRefusalShown(): void {}
