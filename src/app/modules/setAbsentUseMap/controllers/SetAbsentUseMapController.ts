import { action, makeObservable, observable, observableRef } from 'mobx';

import { location as phoneLocation, type LocationAdapter } from '@/platform/location';
import type { MapCircle, MapHandle, MapMarker } from '@/platform/mapView';
import { log } from '@/platform/log';
import { platformKind, type PlatformKind } from '@/platform/platformKind';
import { failureKindOf } from '@/app/data/api/ApiFailure';
import { attendancePosts } from '@/app/data/attendancePosts';
import { TimeWorkProvider } from '@/app/data/local/providers/TimeWorkProvider';
import { AbsentProvider } from '@/app/data/providers/AbsentProvider';
import { Controller } from '@/app/routes/Controller';
import { routeArguments } from '@/app/routes/routeArguments';
import { colors } from '@/app/utils/kit/theme/colors';
import { coordinateText } from '@/app/utils/format/coordinateText';
import { distanceInMeters, isWithinRadius, normalizePosition, type Position } from '@/geo/geo';
import { placeholderPosition } from '@/app/utils/position/Locator';
import { attendanceCircle, locationMarker } from '@/app/utils/position/mapShapes';
import { PositionTracker } from '@/app/utils/position/PositionTracker';
import { POSITION_NOT_CONFIRMED } from '@/app/utils/position/positionTexts';
import type { Notice } from '@/app/utils/feedback/outcomeNotices';
import { snackbar as showSnackbar } from '@/app/utils/feedback/snackbar';
import { postFailureShows } from '@/app/attendance/controllers/attendanceMessages';
import { sessionToken } from '@/app/controllers/sessionToken';
import { startDetached } from '@/app/controllers/startDetached';
import { errorKind } from '@/app/data/api/errorKind';
import { dayName, weekdayAbbreviation } from './dayName';
import { mapAbsentFailureMessages, mapAbsentMessages, notSentNotice } from './mapAbsentMessages';

/** The arrival time sent for a day the local work-hours table has no row for. */
export const DEFAULT_JAM_MASUK = '07:30';

/** The route's two arguments as a position, when both are numbers. */
function locationFrom(args: readonly unknown[]): Position | null {
  const [latitude, longitude] = args;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return null;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return null;
  return normalizePosition({ latitude, longitude });
}

/**
 * Arrival from a map of one approved location, opened with its latitude and
 * longitude. An arrival is a record like one from the attendance page, and
 * as guarded: only a real fix from a phone the forged-position check has
 * cleared is measured or sent. Until then the placeholder only places the
 * first camera and the page offers no check-in.
 */
export class SetAbsentUseMapController extends Controller {
  gpsActive = false;
  /** The forged-position check answered yes (Android); nothing is measured or sent. */
  mockDetected = false;
  inRadius = false;
  userPosition: Position = placeholderPosition();
  markers: MapMarker[] = [];
  circles: MapCircle[] = [];
  setAbsentLocation: Position | null = null;
  readonly routeArguments: readonly unknown[];
  mapHandle: MapHandle | null = null;
  /** The fix behind `userPosition`, why there is none, and the forged-position check. */
  readonly positionTracker: PositionTracker;

  constructor(
    args: unknown = routeArguments(),
    location: LocationAdapter = phoneLocation,
    private readonly now: () => Date = () => new Date(),
    platform: PlatformKind = platformKind(),
  ) {
    super();
    this.routeArguments = Array.isArray(args) ? [...args] : [];
    this.positionTracker = new PositionTracker(this, location, platform);
    makeObservable(this, {
      gpsActive: observable,
      mockDetected: observable,
      inRadius: observable,
      userPosition: observableRef,
      markers: observableRef,
      circles: observableRef,
      setAbsentLocation: observableRef,
      setMarker: action,
      checkInRadius: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const chosen = locationFrom(this.routeArguments);
    this.update(() => (this.setAbsentLocation = chosen));
    if (!chosen) {
      log.warn('The map attendance page was opened without a latitude and a longitude.');
      return;
    }
    this.startUserLocation();
  }

  override onClose(): void {
    this.mapHandle = null;
    super.onClose();
    this.positionTracker.close();
  }

  /** Starts `getUserLocation` without waiting. */
  startUserLocation(): void {
    startDetached(this.getUserLocation(), 'Position read');
  }

  /**
   * Reads the phone's position and shows the chosen location. A refused or
   * missing fix shows no message: the page says why there is no fix.
   */
  async getUserLocation(): Promise<void> {
    await this.positionTracker.refresh();
    if (!this.gpsActive || this.positionTracker.fix === null || this.isClosed) return;
    if (this.setAbsentLocation) this.mapHandle?.animateCamera(this.setAbsentLocation);
  }

  /** The title bar's refresh and "Coba lagi": the position again, then the radius check with it. */
  async refresh(): Promise<void> {
    try {
      await this.getUserLocation();
    } catch (failure) {
      log.warn(`Position read ended with ${errorKind(failure)}; the radius counts no fix`);
    }
    this.checkInRadius();
  }

  /**
   * The map exists: the location's marker and circle, and the camera on the
   * location at once (its rest runs the first radius check, also when the
   * fix arrived before the map).
   */
  onCreated(handle: MapHandle): void {
    this.mapHandle = handle;
    if (!this.setAbsentLocation) return;
    this.setMarker(this.setAbsentLocation);
    handle.animateCamera(this.setAbsentLocation);
  }

  setMarker(point: Position): void {
    this.markers = [locationMarker('Lokasi Absen', point, 'Absen Disini !')];
    this.circles = [attendanceCircle(this.setAbsentLocation ?? this.userPosition)];
  }

  /**
   * Within 100 m of the location, with the fix of this moment; without a
   * real fix there is no distance, so the phone is outside. The distance
   * goes to the log.
   */
  checkInRadius(): void {
    const phone = this.positionTracker.postablePosition;
    const distance =
      this.setAbsentLocation && phone ? distanceInMeters(this.setAbsentLocation, phone) : NaN;
    this.inRadius = isWithinRadius(distance);
    log.info(`Distance to the attendance location: ${distance} m`);
  }

  /**
   * The arrival record, with today's scheduled arrival from the local
   * work-hours table and the phone's fix of this moment; never without one,
   * never with one older than three minutes or less sure than 100 m, never
   * from a phone the forged-position check has not cleared (forging,
   * the check failed or not answered yet). A failure shows what
   * `mapAbsentFailureMessages` says.
   */
  async doAbsent(): Promise<void> {
    const phone = this.positionTracker.positionToPost();
    if (phone === null) {
      this.snackbar(colors.dangerBorderColor, POSITION_NOT_CONFIRMED, 'Peringatan');
      return;
    }
    try {
      const today = await new TimeWorkProvider().getFromDay(
        dayName(weekdayAbbreviation(this.now())),
      );
      const body = {
        status_absen: 'masuk',
        jam_masuk: today?.enter ?? DEFAULT_JAM_MASUK,
        lat: coordinateText(phone.latitude),
        lng: coordinateText(phone.longitude),
      };
      const taken = await new AbsentProvider().postAbsent(sessionToken(), body, this.signal);
      attendancePosts.noteSent();
      if (taken) {
        this.snackbar(colors.infoColor, mapAbsentMessages.sent, 'Info');
      } else {
        this.show(notSentNotice);
      }
    } catch (error) {
      log.warn(`Arrival from the map ended with ${errorKind(error)}`);
      // Sent without an answer: it may have been recorded.
      if (postFailureShows[failureKindOf(error)] === 'unknown') attendancePosts.noteSent();
      const notice = mapAbsentFailureMessages[failureKindOf(error)];
      if (notice !== null) this.show(notice);
    }
  }

  snackbar(color: string, message: string, title: string): void {
    showSnackbar(message, title, color);
  }

  private show({ color, message, title }: Notice): void {
    this.snackbar(color, message, title);
  }
}
