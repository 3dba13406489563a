import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { JamShift } from '@/app/data/models/JamShift';
import { registry } from '@/app/routes/ServiceRegistry';
import { type AttendanceState, putAttendanceState } from '@/app/attendance/testing/attendanceState';
import { confirmationPrompt } from '@/app/attendance/widgets/confirmationPrompt';
import { AbsentShiftController, type StatusAbsen } from '../controllers/AbsentShiftController';
import { createAbsentShiftView } from '../views/AbsentShiftView';
import { shiftScheme } from './shiftWorld';

export const ROUTE = 'absent-shift-test-route';

export type ShiftScreenState = AttendanceState & {
  /** The demo's scheme unless given. */
  jamShift?: JamShift;
  statusAbsen?: StatusAbsen;
  isLoading?: boolean;
};

/**
 * Builds the shift page as a route would, with the controller's own start-up
 * loads switched off, then puts the controller into `state`: by default a
 * fix at `HERE`, on a platform without a forged-position check.
 */
export function renderAbsentShiftView(state: ShiftScreenState = {}) {
  jest.spyOn(AbsentShiftController.prototype, 'onInit').mockImplementation(() => undefined);
  const element = registry.withRoute(ROUTE, () => createAbsentShiftView());
  const controller = registry.find(AbsentShiftController);
  runInAction(() => {
    putAttendanceState(controller, state);
    controller.jamShift = state.jamShift ?? JamShift.fromJson(shiftScheme);
    controller.statusAbsen = state.statusAbsen ?? '';
    controller.isLoading = state.isLoading ?? false;
  });
  return { ...render(element), element, controller };
}

/** Forgets the page's controller and any open confirmation. */
export function cleanUpAbsentShiftView(): void {
  // The screen may still show it: it redraws inside act().
  act(() => confirmationPrompt.close());
  registry.disposeRoute(ROUTE);
  registry.reset();
  jest.restoreAllMocks();
}
