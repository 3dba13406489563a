export { location } from './location';
export type { LocationAdapter, LocationPermission } from './LocationAdapter';
