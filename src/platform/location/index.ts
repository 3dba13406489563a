export { location } from './location';
export type {
  LocationAdapter,
  LocationFix,
  LocationPermission,
  PositionWatch,
} from './LocationAdapter';
