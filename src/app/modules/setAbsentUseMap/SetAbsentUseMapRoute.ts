import type { RouteModule } from '../../routes/lazyPage';
import { SetAbsentUseMapBinding } from './bindings/SetAbsentUseMapBinding';
import { createSetAbsentUseMapView } from './views/SetAbsentUseMapView';

/** "/set-absent-use-map", loaded when first entered (the map stays out of the start-up bundle). */
export const SetAbsentUseMapRoute: RouteModule = {
  binding: new SetAbsentUseMapBinding(),
  page: createSetAbsentUseMapView,
};
