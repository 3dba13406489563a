import { SetAbsentUseMapBinding } from '../modules/setAbsentUseMap/bindings/SetAbsentUseMapBinding';
import { createSetAbsentUseMapView } from '../modules/setAbsentUseMap/views/SetAbsentUseMapView';
import { SetLocationAbsentBinding } from '../modules/setLocationAbsent/bindings/SetLocationAbsentBinding';
import { createSetLocationAbsentView } from '../modules/setLocationAbsent/views/SetLocationAbsentView';
import type { RouteModule } from './lazyPage';

/*
 * The two map pages, loaded together when either is first entered: one
 * chunk, so the bundler has nothing of theirs (the map above all) to share
 * through the start-up scripts.
 */

export const setLocationAbsentRoute: RouteModule = {
  binding: new SetLocationAbsentBinding(),
  page: createSetLocationAbsentView,
};

export const setAbsentUseMapRoute: RouteModule = {
  binding: new SetAbsentUseMapBinding(),
  page: createSetAbsentUseMapView,
};
