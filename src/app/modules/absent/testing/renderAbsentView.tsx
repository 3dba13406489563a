import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { runInAction } from 'mobx';

import { AbsentToday } from '@/app/data/models/AbsentToday';
import { registry } from '@/app/routes/ServiceRegistry';
import { RouteContext } from '@/app/routes/stack/RouteContext';
import { AbsentController } from '../controllers/AbsentController';
import { PulangController } from '../controllers/PulangController';
import { createAbsentView } from '../views/AbsentView';
import { confirmationPrompt } from '@/app/attendance/widgets/confirmationPrompt';
import { type AttendanceState, putAttendanceState } from '@/app/attendance/testing/attendanceState';

export const ROUTE = 'absent-test-route';

export type ScreenState = AttendanceState & {
  today?: ConstructorParameters<typeof AbsentToday>[0];
  isLoadingToday?: boolean;
  /** Drawn as a route's screen that is (true) or is not yet (false) on top. */
  routeOnTop?: boolean;
};

/**
 * Builds the screen as a route would, with the controllers' own start-up
 * loads switched off, then puts the controllers into `state`: by default a
 * fix at `HERE`, on a platform without a forged-position check.
 */
export function renderAbsentView(state: ScreenState = {}) {
  jest.spyOn(AbsentController.prototype, 'onInit').mockImplementation(() => undefined);
  jest.spyOn(PulangController.prototype, 'onInit').mockImplementation(() => undefined);
  const element = registry.withRoute(ROUTE, () => createAbsentView());
  const controller = registry.find(AbsentController);
  const pulang = registry.find(PulangController);
  runInAction(() => {
    putAttendanceState(controller, state);
    controller.absentToday = new AbsentToday(state.today ?? {});
    controller.isLoadingToday = state.isLoadingToday ?? false;
  });
  const drawn = state.routeOnTop === undefined ? element : inRoute(element, state.routeOnTop);
  return { ...render(drawn), element, controller, pulang };
}

/** `element` as the screen of a stack entry, on top of the stack or not. */
export function inRoute(element: ReactElement, onTop: boolean): ReactElement {
  return (
    <RouteContext.Provider value={{ routeKey: ROUTE, args: undefined, focused: onTop }}>
      {element}
    </RouteContext.Provider>
  );
}

/** Forgets the screen's controllers and any open confirmation. */
export function cleanUpAbsentView(): void {
  // The screen may still show it: it redraws inside act().
  act(() => confirmationPrompt.close());
  registry.disposeRoute(ROUTE);
  registry.reset();
  jest.restoreAllMocks();
}
