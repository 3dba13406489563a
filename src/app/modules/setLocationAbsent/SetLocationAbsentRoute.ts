import type { RouteModule } from '../../routes/lazyPage';
import { SetLocationAbsentBinding } from './bindings/SetLocationAbsentBinding';
import { createSetLocationAbsentView } from './views/SetLocationAbsentView';

/** "/set-location-absent", loaded when first entered (the map stays out of the start-up bundle). */
export const SetLocationAbsentRoute: RouteModule = {
  binding: new SetLocationAbsentBinding(),
  page: createSetLocationAbsentView,
};
