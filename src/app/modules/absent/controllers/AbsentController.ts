import { action, makeObservable, observable, observableRef } from 'mobx';

import { ApiFailure, failureKindOf } from '../../../data/api/ApiFailure';
import type { JsonObject } from '../../../data/api/decodeJson';
import { statusReplyOf } from '../../../data/api/StatusReply';
import { AbsentLocation } from '../../../data/models/AbsentLocation';
import { AbsentToday } from '../../../data/models/AbsentToday';
import { AbsentProvider } from '../../../data/providers/AbsentProvider';
import { PulangProvider } from '../../../data/providers/PulangProvider';
import { Controller } from '../../../routes/Controller';
import { colors } from '../../../utils/colors';
import { coordinateText } from '../../../utils/coordinateText';
import { dialog } from '../../../utils/dialog';
import type { Position } from '../../../utils/geo';
import { placeholderPosition } from '../../../utils/Locator';
import { PositionTracker } from '../../../utils/position/PositionTracker';
import { POSITION_NOT_CONFIRMED } from '../../../utils/position/positionTexts';
import { snackbar as showSnackbar } from '../../../utils/snackbar';
import { absentMessages, postFailureShows } from './absentMessages';
import { izinNotes, LATE_ARRIVAL_STATUS } from './izinNotes';
import { sessionToken } from './sessionToken';
import { startDetached } from './startDetached';

type FormBody = Record<string, string>;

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
      if (today !== null && isBlank(today)) throw ApiFailure.unreadable('status of today is empty');
      this.update(() => (this.absentToday = today ?? statusLoadFailed()));
    } catch (error) {
      this.update(() => {
        if (isBlank(this.absentToday)) this.absentToday = statusLoadFailed();
      });
      throw error;
    } finally {
      this.update(() => (this.isLoadingToday = false));
    }
  }

  /** A refused list clears the strip; a failed load keeps the last list and clears the flag. */
  async getAbsentLocation(): Promise<void> {
    this.update(() => (this.isLoadingLocation = true));
    try {
      const locations = await new AbsentProvider().getAbsentLocation(
        sessionToken(),
        'is_approved',
        this.signal,
      );
      this.update(() => (this.absentLocations = locations ?? []));
    } finally {
      this.update(() => (this.isLoadingLocation = false));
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
    if (form.status_absen !== LATE_ARRIVAL_STATUS && this.refusedWithoutFix()) return;
    this.update(() => {
      this.showIzinForm = false;
      this.jenisIzin = 'Tugas Dinas';
    });
    const refused = () => this.snackbar(absentMessages.leaveRefused, 'Error');
    // The late-arrival permit carries no position; the other records were checked above.
    await this.runAction(
      async () => {
        if (form.status_absen === LATE_ARRIVAL_STATUS) {
          const body = { alasan: form.alasan_izin };
          const reply = statusReplyOf(
            await new AbsentProvider().postIzinTerlambat(sessionToken(), body, this.signal),
          );
          // A reply without the server's text shows nothing either way.
          if (reply.message !== null) this.snackbar(reply.message, reply.status ? 'Info' : 'Error');
        } else if (await new AbsentProvider().postAbsent(sessionToken(), form, this.signal)) {
          this.snackbar('Form izin berhasil di kirim', 'Info');
        } else {
          refused();
        }
      },
      refused,
      false,
    );
  }

  snackbar(message: string, title: string, color: string = colors.successColor): void {
    showSnackbar(message, title, color);
  }

  private startLoads(): void {
    startDetached(this.getUserLocation(), 'Position refresh');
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
   * Nothing posts a position the phone did not measure, nor one from a phone
   * the forged-position check has not cleared; the screen offers no such
   * action, and one called all the same sends nothing.
   */
  private refusedWithoutFix(): boolean {
    if (this.positionTracker.postablePosition !== null) return false;
    this.snackbar(POSITION_NOT_CONFIRMED, 'Peringatan', colors.dangerBorderColor);
    return true;
  }

  /**
   * Every action marks both loads running, posts, shows its outcome, and
   * reloads even after an error. A failure that `postFailureShows` counts as
   * a refusal shows the action's refusal; the others show nothing and the
   * reload tells what the server holds. An action that posts a position runs
   * only with one the phone measured.
   */
  private async runAction(
    post: () => Promise<void>,
    showRefusal: () => void,
    needsFix = true,
  ): Promise<void> {
    if (needsFix && this.refusedWithoutFix()) return;
    this.update(() => this.markLoadsRunning());
    try {
      await post();
    } catch (error) {
      if (postFailureShows[failureKindOf(error)] === 'refusal' && !this.isClosed) showRefusal();
      throw error;
    } finally {
      this.reload();
    }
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
    return {
      lat: coordinateText(this.userPosition.latitude),
      lng: coordinateText(this.userPosition.longitude),
    };
  }
}

/** The status box's text when no status could be read. */
function statusLoadFailed(): AbsentToday {
  return new AbsentToday({ message: absentMessages.statusLoadFailed });
}

/** A status that tells neither the state of the day nor a sentence for the employee. */
function isBlank(today: AbsentToday): boolean {
  return today.isCompleted == null && today.message == null;
}

/** Break posts show nothing when refused. */
function noRefusalShown(): void {}
