import { action, makeObservable, observable, observableRef } from 'mobx';

import { location as phoneLocation, type LocationAdapter } from '@/platform/location';
import type { MapCircle, MapHandle, MapMarker } from '@/platform/mapView';
import { log } from '@/platform/log';
import { failureKindOf } from '@/app/data/api/ApiFailure';
import { AbsentProvider, type NewAbsentLocation } from '@/app/data/providers/AbsentProvider';
import { Controller } from '@/app/routes/Controller';
import { colors } from '@/app/utils/kit/theme/colors';
import { normalizePosition, offsetPosition, type Position } from '@/geo/geo';
import { Locator, placeholderPosition } from '@/app/utils/position/Locator';
import { attendanceCircle, locationMarker } from '@/app/utils/position/mapShapes';
import { snackbar as showSnackbar } from '@/app/utils/feedback/snackbar';
import { sessionToken } from '@/app/controllers/sessionToken';
import { startDetached } from '@/app/controllers/startDetached';
import { errorKind } from '@/app/data/api/errorKind';
import { showNotice } from '@/app/utils/feedback/outcomeNotices';
import {
  addLocationFailureMessages,
  notAddedNotice,
  setLocationMessages,
} from './setLocationMessages';

/** The place name is asked for this long after the camera came to rest. */
export const PLACE_NAME_DELAY_MS = 1000;
/** One step of the map's move buttons, in metres. */
export const NUDGE_METERS = 10;

/**
 * Placing a new attendance location: the map's centre is the point, its
 * street the name. The point starts at the phone's position (no
 * forged-position check here: the operator moves it by hand anyway).
 */
export class SetLocationAbsentController extends Controller {
  gpsActive = false;
  markerPosition: Position = placeholderPosition();
  markers: MapMarker[] = [];
  circles: MapCircle[] = [];
  namaLokasi = '-';
  mapHandle: MapHandle | null = null;
  private readonly placeNameTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly location: LocationAdapter = phoneLocation) {
    super();
    makeObservable(this, {
      gpsActive: observable,
      markerPosition: observableRef,
      markers: observableRef,
      circles: observableRef,
      namaLokasi: observable,
      onCameraMove: action,
      setMarker: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.startUserLocation();
  }

  override onClose(): void {
    for (const timer of this.placeNameTimers) clearTimeout(timer);
    this.placeNameTimers.clear();
    this.mapHandle = null;
    super.onClose();
  }

  /** Starts `getUserLocation` without waiting (start-up and the "Refresh" button). */
  startUserLocation(): void {
    startDetached(this.getUserLocation(), 'Position read');
  }

  /**
   * Reads the phone's position and moves the camera there. A refused or
   * missing fix leaves the point where it is, with no message: the operator
   * can still move the map by hand.
   */
  async getUserLocation(): Promise<void> {
    const serviceOn = await this.location.isServiceEnabled();
    this.update(() => (this.gpsActive = serviceOn));
    if (!serviceOn) return;
    let fix: Position;
    try {
      fix = await new Locator(this.location).determinePosition();
    } catch {
      return;
    }
    this.update(() => (this.markerPosition = normalizePosition(fix)));
    this.mapHandle?.animateCamera(this.markerPosition);
  }

  /**
   * The map exists. Its camera goes to the point at once, so a fix that came
   * before the map still shows, and the marker stands from the start.
   */
  onCreated(handle: MapHandle): void {
    this.mapHandle = handle;
    handle.animateCamera(this.markerPosition);
  }

  /** Every step of a camera movement: the point follows the centre. */
  onCameraMove(camera: { center: Position }): void {
    this.markerPosition = normalizePosition(camera.center);
    this.setMarker(this.markerPosition);
  }

  setMarker(point: Position): void {
    this.markers = [locationMarker('test', point, 'Simpan disini !')];
    this.circles = [attendanceCircle(point)];
  }

  /**
   * The camera came to rest: one second later, the street at the point as it
   * is then becomes the place name. Every rest starts its own lookup; the
   * answer that arrives last wins. No answer keeps the name.
   */
  getMoveCamera(): void {
    const timer = setTimeout(() => {
      this.placeNameTimers.delete(timer);
      void this.lookUpPlaceName();
    }, PLACE_NAME_DELAY_MS);
    this.placeNameTimers.add(timer);
  }

  /** The move buttons: the camera, and with it the point, one step further. */
  nudge(north: number, east: number): void {
    this.mapHandle?.animateCamera(
      offsetPosition(this.markerPosition, north * NUDGE_METERS, east * NUDGE_METERS),
    );
  }

  /**
   * Sends the new location; the page keeps its point, name and detail either
   * way. A refusal says that nothing was added; a failure shows what
   * `addLocationFailureMessages` says (made, or perhaps made).
   */
  async postLocation(record: NewAbsentLocation): Promise<void> {
    try {
      const provider = new AbsentProvider();
      if (await provider.postAbsentLocation(sessionToken(), record, this.signal)) this.snackbar();
      else showNotice(notAddedNotice);
    } catch (error) {
      log.warn(`Adding a location ended with ${errorKind(error)}`);
      const notice = addLocationFailureMessages[failureKindOf(error)];
      if (notice !== null) showNotice(notice);
    }
  }

  snackbar(): void {
    showSnackbar(setLocationMessages.added, 'Info', colors.successColor);
  }

  private async lookUpPlaceName(): Promise<void> {
    let street: string | null;
    try {
      street = await this.location.reverseGeocodeStreet(this.markerPosition);
    } catch {
      return;
    }
    if (street !== null) this.update(() => (this.namaLokasi = street));
  }
}
