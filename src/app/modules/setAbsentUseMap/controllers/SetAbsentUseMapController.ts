import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { location as phoneLocation, type LocationAdapter } from '../../../../platform/location';
import type { MapCircle, MapHandle, MapMarker } from '../../../../platform/mapView';
import { log } from '../../../../platform/log';
import { ApiClient } from '../../../data/api/ApiClient';
import { TimeWorkProvider } from '../../../data/local/providers/TimeWorkProvider';
import { AbsentProvider } from '../../../data/providers/AbsentProvider';
import { Controller } from '../../../routes/Controller';
import { routeArguments } from '../../../routes/routeArguments';
import { colors } from '../../../utils/colors';
import { coordinateText } from '../../../utils/coordinateText';
import {
  distanceInMeters,
  isWithinRadius,
  normalizePosition,
  type Position,
} from '../../../utils/geo';
import { placeholderPosition } from '../../../utils/Locator';
import { attendanceCircle, locationMarker } from '../../../utils/mapShapes';
import { readPhonePosition } from '../../../utils/readPhonePosition';
import { snackbar as showSnackbar } from '../../../utils/snackbar';
import { startDetached } from '../../absent/controllers/startDetached';
import { dayName, weekdayAbbreviation } from './dayName';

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
 * longitude. Only a position that came from the phone is ever sent: until
 * the first fix (`hasFix`) the page offers no check-in.
 */
export class SetAbsentUseMapController extends Controller {
  gpsActive = false;
  inRadius = false;
  userPosition: Position = placeholderPosition();
  markers: MapMarker[] = [];
  circles: MapCircle[] = [];
  setAbsentLocation: Position | null = null;
  readonly routeArguments: readonly unknown[];
  mapHandle: MapHandle | null = null;
  /** `userPosition` is a fix from the phone, not the placeholder. */
  hasFix = false;

  constructor(
    args: unknown = routeArguments(),
    private readonly location: LocationAdapter = phoneLocation,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.routeArguments = Array.isArray(args) ? [...args] : [];
    makeObservable(this, {
      gpsActive: observable,
      inRadius: observable,
      userPosition: observableRef,
      markers: observableRef,
      circles: observableRef,
      setAbsentLocation: observableRef,
      hasFix: observable,
      setMarker: action,
      checkInRadius: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const chosen = locationFrom(this.routeArguments);
    runInAction(() => {
      this.setAbsentLocation = chosen;
    });
    if (!chosen) {
      log.warn('The map attendance page was opened without a latitude and a longitude.');
      return;
    }
    this.startUserLocation();
  }

  override onClose(): void {
    this.mapHandle = null;
    super.onClose();
  }

  /** Starts `getUserLocation` without waiting. */
  startUserLocation(): void {
    startDetached(this.getUserLocation(), 'Position read');
  }

  /**
   * Reads the phone's position and shows the chosen location. A refused or
   * missing fix keeps the position held, with no message.
   */
  async getUserLocation(): Promise<void> {
    const position = await readPhonePosition(this, this.location);
    if (!position || this.isClosed) return;
    runInAction(() => {
      this.userPosition = position;
      this.hasFix = true;
    });
    if (this.setAbsentLocation) this.mapHandle?.animateCamera(this.setAbsentLocation);
  }

  /** The title bar's refresh: the position again, then the radius check with it. */
  async refresh(): Promise<void> {
    try {
      await this.getUserLocation();
    } catch {
      log.warn('The location service could not be asked; the radius uses the position held.');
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

  /** Within 100 m of the location, with the values of this moment; the distance goes to the log. */
  checkInRadius(): void {
    const distance = this.setAbsentLocation
      ? distanceInMeters(this.setAbsentLocation, this.userPosition)
      : NaN;
    this.inRadius = isWithinRadius(distance);
    log.info(`Distance to the attendance location: ${distance} m`);
  }

  /**
   * The arrival record, with today's scheduled arrival from the local
   * work-hours table. Never sent without a fix from the phone. Any failure
   * (the table, the network, a refusal) is shown as not sent.
   */
  async doAbsent(): Promise<void> {
    if (!this.hasFix) {
      log.warn('No position from the phone yet: the arrival was not sent.');
      return;
    }
    let accepted: boolean;
    try {
      const today = await new TimeWorkProvider().getFromDay(
        dayName(weekdayAbbreviation(this.now())),
      );
      accepted = await new AbsentProvider().postAbsent(ApiClient.authToken ?? '', {
        status_absen: 'masuk',
        jam_masuk: today?.enter ?? DEFAULT_JAM_MASUK,
        lat: coordinateText(this.userPosition.latitude),
        lng: coordinateText(this.userPosition.longitude),
      });
    } catch (error) {
      log.warn(`Arrival from the map ended with ${(error as Error)?.name ?? typeof error}`);
      accepted = false;
    }
    if (accepted) this.snackbar(colors.infoColor, 'Absen berhasil di kirim', 'Info');
    else this.snackbar(colors.dangerColor, 'Absen gagal di kirim', 'Alert');
  }

  snackbar(color: string, message: string, title: string): void {
    showSnackbar(message, title, color);
  }
}
