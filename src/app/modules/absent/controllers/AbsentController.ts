import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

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
import { izinNotes, LATE_ARRIVAL_STATUS } from './izinNotes';
import { sessionToken } from './sessionToken';
import { startDetached } from './startDetached';

const STATUS_LOAD_FAILED = 'Server bermasalahan, ulangi kembali !';
const GO_HOME_FAILED = 'Terjadi kesalahan, ulangi kembali';

type FormBody = Record<string, string>;

/** A going-home reply must say "status" as a boolean; anything else ends the action. */
function replyStatus(reply: Record<string, unknown>): boolean {
  if (typeof reply.status !== 'boolean') throw new Error('Reply without a boolean status');
  return reply.status;
}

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
   * A refused status leaves the fallback message. A load that fails with an
   * error keeps the last status read (or shows the fallback message when none
   * was ever read) and always clears its busy flag, so a later refresh retries.
   */
  async checkAbsentToday(): Promise<void> {
    runInAction(() => (this.isLoadingToday = true));
    try {
      const today = await new AbsentProvider().getAbsentToday(sessionToken());
      runInAction(
        () => (this.absentToday = today ?? new AbsentToday({ message: STATUS_LOAD_FAILED })),
      );
    } catch (error) {
      runInAction(() => {
        if (this.absentToday.isCompleted == null && this.absentToday.message == null) {
          this.absentToday = new AbsentToday({ message: STATUS_LOAD_FAILED });
        }
      });
      throw error;
    } finally {
      runInAction(() => (this.isLoadingToday = false));
    }
  }

  /** A failed list clears the strip; a load error keeps the last list and clears the flag. */
  async getAbsentLocation(): Promise<void> {
    runInAction(() => (this.isLoadingLocation = true));
    try {
      const locations = await new AbsentProvider().getAbsentLocation(sessionToken(), 'is_approved');
      runInAction(() => (this.absentLocations = locations ?? []));
    } finally {
      runInAction(() => (this.isLoadingLocation = false));
    }
  }

  /** Check-in; during a break it ends the break instead. */
  async doAbsent(): Promise<void> {
    if (this.absentToday.status === 2) {
      startDetached(this.postShift(3), 'Break end');
      this.reload();
      return;
    }
    await this.runAction(async () => {
      const body = { status_absen: 'masuk', ...this.positionFields() };
      if (await new AbsentProvider().postAbsent(sessionToken(), body)) {
        void dialog('Selamat bekerja untuk hari ini', 'Presensi Berhasil', undefined, 'check');
      } else {
        void dialog(
          'Terjadi kesalahan, coba ulangi kembali',
          'Presensi Gagal',
          colors.dangerBorderColor,
        );
      }
    });
  }

  /** Break start (2) or end (3); a refusal shows nothing. */
  async postShift(status: 2 | 3): Promise<void> {
    await this.runAction(async () => {
      const body = { status: String(status), ...this.positionFields() };
      if (!(await new AbsentProvider().postShift(sessionToken(), body))) return;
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
    });
  }

  /** Early leave, with the typed reason. */
  async postIzinPulang(): Promise<void> {
    await this.runAction(async () => {
      const body = { ...this.positionFields(), status_radius_pulang: '0', alasan: this.alasanText };
      this.showGoHomeOutcome(await new AbsentProvider().postIzinPulang(sessionToken(), body));
      this.clearReason();
    });
  }

  /** Going home at a location within the radius; the reason input is left alone. */
  async pulangDalamRadius(): Promise<void> {
    await this.runAction(async () => {
      const body = { status: '4', ...this.positionFields(), status_radius_pulang: '1' };
      this.showGoHomeOutcome(await new PulangProvider().postGoHome(sessionToken(), body));
    });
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
      this.showGoHomeOutcome(await new PulangProvider().postGoHome(sessionToken(), body));
      this.clearReason();
    });
  }

  /** Sends the leave form's record; a late arrival goes to its own path with the reason only. */
  async doIzin(form: FormBody): Promise<void> {
    if (form.status_absen !== LATE_ARRIVAL_STATUS && this.refusedWithoutFix()) return;
    runInAction(() => {
      this.showIzinForm = false;
      this.markLoadsRunning();
      this.jenisIzin = 'Tugas Dinas';
    });
    try {
      if (form.status_absen === LATE_ARRIVAL_STATUS) {
        const reply = await new AbsentProvider().postIzinTerlambat(sessionToken(), {
          alasan: form.alasan_izin,
        });
        const accepted = replyStatus(reply);
        if (typeof reply.message !== 'string')
          throw new Error('Late-arrival reply without a message');
        this.snackbar(reply.message, accepted ? 'Info' : 'Error');
      } else if (await new AbsentProvider().postAbsent(sessionToken(), form)) {
        this.snackbar('Form izin berhasil di kirim', 'Info');
      } else {
        this.snackbar('Form gagal di kirim', 'Error');
      }
    } finally {
      this.reload();
    }
  }

  snackbar(message: string, title: string, color: string = colors.successColor): void {
    showSnackbar(message, title, color);
  }

  private startLoads(): void {
    startDetached(this.getUserLocation(), 'Position refresh');
    this.reload();
  }

  /** Today's status, then the locations, neither waited for. */
  private reload(): void {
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

  /** Every action marks both loads running, posts, shows its outcome, and reloads even after an error. */
  private async runAction(post: () => Promise<void>): Promise<void> {
    if (this.refusedWithoutFix()) return;
    runInAction(() => this.markLoadsRunning());
    try {
      await post();
    } finally {
      this.reload();
    }
  }

  private showGoHomeOutcome(reply: Record<string, unknown>): void {
    if (replyStatus(reply)) {
      void dialog('Sampai jumpa esok hari', 'Presensi Berhasil', undefined, 'check');
    } else {
      const message = typeof reply.message === 'string' ? reply.message : GO_HOME_FAILED;
      this.snackbar(message, 'Error', colors.dangerColor);
    }
  }

  private clearReason(): void {
    runInAction(() => {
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
