import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { runInAction } from 'mobx';

import { AbsentLocation } from '../../../data/models/AbsentLocation';
import { AbsentToday } from '../../../data/models/AbsentToday';
import { registry } from '../../../routes/ServiceRegistry';
import { RouteContext } from '../../../routes/stack/RouteContext';
import { AbsentController } from '../controllers/AbsentController';
import { PulangController } from '../controllers/PulangController';
import { createAbsentView } from '../views/AbsentView';
import { confirmationPrompt } from '../widgets/confirmationPrompt';
import { type PositionState, putPosition } from './positionState';

export const ROUTE = 'absent-test-route';
export const HERE = { latitude: -8.5, longitude: 116 };

export type ScreenState = PositionState & {
  gpsActive?: boolean;
  mockDetected?: boolean;
  showIzinForm?: boolean;
  today?: ConstructorParameters<typeof AbsentToday>[0];
  locations?: AbsentLocation[];
  isLoadingToday?: boolean;
  isLoadingLocation?: boolean;
  /** Drawn as a route's screen that is (true) or is not yet (false) on top. */
  routeOnTop?: boolean;
};

/** A location `meters` north of `HERE`. */
export function locationNorthBy(
  meters: number,
  detail: string | null = 'Kantor Bupati',
): AbsentLocation {
  const degrees = (meters / 6378137) * (180 / Math.PI);
  return new AbsentLocation({
    id: 7,
    lat: HERE.latitude + degrees,
    lng: HERE.longitude,
    detail,
    namaLokasi: 'Jl. Udayana',
  });
}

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
    controller.gpsActive = state.gpsActive ?? true;
    controller.mockDetected = state.mockDetected ?? false;
    controller.showIzinForm = state.showIzinForm ?? false;
    controller.absentToday = new AbsentToday(state.today ?? {});
    controller.absentLocations = state.locations ?? [];
    controller.isLoadingToday = state.isLoadingToday ?? false;
    controller.isLoadingLocation = state.isLoadingLocation ?? false;
    putPosition(controller.positionTracker, state, HERE);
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
