import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Position } from '@/geo/geo';
import type { LocationAdapter } from '@/platform/location';
import { startDetached } from '../../controllers/startDetached';
import type { AbsentLocation } from '../../data/models/AbsentLocation';
import type { FormBody } from '../../data/providers/FormBody';
import { Controller } from '../../routes/Controller';
import { placeholderPosition } from '../../utils/position/Locator';
import { PositionTracker } from '../../utils/position/PositionTracker';
import { approvedLocations } from './approvedLocations';
import { attendanceMessages, postFailureShows } from './attendanceMessages';
import { runAttendanceAction, withBusyFlag } from './busyFlags';
import { izinNotes, LATE_ARRIVAL_STATUS } from './izinNotes';
import { positionFields } from './positionFields';
import { refusedWithoutFix } from './refusedWithoutFix';
import { sendIzinRecord } from './sendIzinRecord';

/** The leave form's first status: its initial and reset choice. */
const FIRST_JENIS_IZIN = 'Tugas Dinas';

/** How an attendance action runs around its post. */
export interface ActionSteps {
  /** The action's refusal, for the failures `postFailureShows` names so. */
  showRefusal: () => void;
  /** False for a post that carries no position (the late-arrival permit). */
  needsFix?: boolean;
  /** Runs however the post ended; the page's reload unless given. */
  afterwards?: () => void;
}

/**
 * What the daily and the shift attendance pages share: the phone's position
 * and its tracker, the approved locations with their busy flag, the leave
 * form's and the reason dialogs' inputs, and the run of an action (refused
 * without a real fix, both loads marked running, the post, its failure
 * table, the reload). Each page adds its own load (today's status, the
 * shift scheme) with its busy flag, and its own posts.
 */
export abstract class AttendanceController extends Controller {
  gpsActive = false;
  mockDetected = false;
  userPosition: Position = placeholderPosition();
  /** The fix behind `userPosition`, why there is none, and the forged-position check. */
  readonly positionTracker: PositionTracker;
  absentLocations: AbsentLocation[] = [];
  isLoadingLocation = false;
  showIzinForm = false;
  jenisIzin = FIRST_JENIS_IZIN;
  izinError = '';
  alasanText = '';
  alasanError = '';
  readonly izinNotes = izinNotes;

  /** What a refused location list leaves: an empty list (true) or the last one (false). */
  protected abstract readonly refusedListClears: boolean;

  /** `locationService`: the phone's own unless the page wraps it. */
  constructor(locationService?: LocationAdapter) {
    super();
    this.positionTracker = new PositionTracker(this, locationService);
    makeObservable(this, {
      gpsActive: observable,
      mockDetected: observable,
      userPosition: observableRef,
      absentLocations: observableRef,
      isLoadingLocation: observable,
      showIzinForm: observable,
      jenisIzin: observable,
      izinError: observable,
      alasanText: observable,
      alasanError: observable,
      setShowIzinForm: action,
      setJenisIzin: action,
      setIzinError: action,
      setAlasanText: action,
      setAlasanError: action,
    });
  }

  override onClose(): void {
    super.onClose();
    this.positionTracker.close();
  }

  // Inputs the screens edit in place.
  setShowIzinForm(value: boolean): void {
    this.showIzinForm = value;
  }
  setJenisIzin(value: string): void {
    this.jenisIzin = value;
  }
  setIzinError(value: string): void {
    this.izinError = value;
  }
  setAlasanText(value: string): void {
    this.alasanText = value;
  }
  setAlasanError(value: string): void {
    this.alasanError = value;
  }

  /** The position refresh (service, forged-position check, fix). */
  async getUserLocation(): Promise<void> {
    await this.positionTracker.refresh();
  }

  /** Approved locations only; a failed load keeps the last list and clears the flag. */
  async getAbsentLocation(): Promise<void> {
    await withBusyFlag(
      (change) => this.update(change),
      (busy) => (this.isLoadingLocation = busy),
      async () => {
        const locations = await approvedLocations(this.signal);
        if (locations !== null) this.update(() => (this.absentLocations = locations));
        else if (this.refusedListClears) this.update(() => (this.absentLocations = []));
      },
    );
  }

  /**
   * Sends the leave form's record; the form closes and its status goes back
   * to the first at once. Every record but the late-arrival permit carries
   * the phone's position, so it waits for a real fix. The reload follows
   * however it ended.
   */
  async doIzin(form: FormBody): Promise<void> {
    if (form.status_absen !== LATE_ARRIVAL_STATUS && refusedWithoutFix(this.positionTracker)) {
      return;
    }
    const record = this.izinRecord(form);
    this.update(() => this.closeIzinForm());
    // The late-arrival permit carries no position; the other records were checked above.
    await this.runAction(
      () =>
        sendIzinRecord(
          record,
          (message, title) => this.showLeaveNotice(message, title),
          this.signal,
        ),
      {
        showRefusal: () => this.showLeaveNotice(attendanceMessages.leaveRefused, 'Error'),
        needsFix: false,
      },
    );
  }

  /** The page's own load: starts it without waiting. */
  protected abstract startOwnLoad(): void;

  /** Raises the own load's busy flag (inside an action). */
  protected abstract markOwnLoadRunning(): void;

  /** A leave record's snackbar (message, title). */
  protected abstract showLeaveNotice(message: string, title: string): void;

  /** The record the leave form's `form` goes to the server as. */
  protected izinRecord(form: FormBody): FormBody {
    return form;
  }

  /** Leaves the leave form for the page (inside an action). */
  protected closeIzinForm(): void {
    this.showIzinForm = false;
    this.jenisIzin = FIRST_JENIS_IZIN;
  }

  /** The position waits until the page is entered: no permission prompt over the splash screen. */
  protected startPositionRefresh(): void {
    startDetached(
      this.onceEntered(() => this.getUserLocation()),
      'Position refresh',
    );
  }

  /** The page's own load, then the locations, neither waited for; nothing once the page is gone. */
  protected reload(): void {
    if (this.isClosed) return;
    this.startOwnLoad();
    startDetached(this.getAbsentLocation(), 'Location load');
  }

  /**
   * Every action marks both loads running, posts, shows its outcome, and
   * runs `afterwards` (the reload) even after an error; `postFailureShows`
   * says which failures show the action's refusal. An action that posts a
   * position runs only with one the phone measured: without it nothing is
   * sent.
   */
  protected async runAction(
    post: () => Promise<void>,
    { showRefusal, needsFix = true, afterwards = () => this.reload() }: ActionSteps,
  ): Promise<void> {
    if (needsFix && refusedWithoutFix(this.positionTracker)) return;
    await runAttendanceAction({
      update: (change) => this.update(change),
      markLoadsRunning: () => {
        this.markOwnLoadRunning();
        this.isLoadingLocation = true;
      },
      post,
      failureShows: postFailureShows,
      showRefusal,
      isClosed: () => this.isClosed,
      afterwards,
    });
  }

  /** "lat" and "lng" of the position held at this moment. */
  protected positionFields(): { lat: string; lng: string } {
    return positionFields(this.userPosition);
  }
}
