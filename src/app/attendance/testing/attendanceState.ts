import type { AbsentLocation } from '../../data/models/AbsentLocation';
import type { AttendanceController } from '../controllers/AttendanceController';
import { type PositionState, putPosition } from './positionState';
import { HERE } from './testPlace';

/** Where a screen test puts what both attendance pages share. */
export type AttendanceState = PositionState & {
  gpsActive?: boolean;
  mockDetected?: boolean;
  showIzinForm?: boolean;
  locations?: AbsentLocation[];
  isLoadingLocation?: boolean;
};

/**
 * Puts `controller` into `state` (inside an action): by default the service
 * on, no forged position, the day view, no locations loaded or loading, and a
 * fix at `HERE` on a platform without a forged-position check.
 */
export function putAttendanceState(controller: AttendanceController, state: AttendanceState): void {
  controller.gpsActive = state.gpsActive ?? true;
  controller.mockDetected = state.mockDetected ?? false;
  controller.showIzinForm = state.showIzinForm ?? false;
  controller.absentLocations = state.locations ?? [];
  controller.isLoadingLocation = state.isLoadingLocation ?? false;
  putPosition(controller.positionTracker, state, HERE);
}
