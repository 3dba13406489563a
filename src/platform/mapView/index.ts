export { MapView } from './MapView';
export { prepareMapView } from './prepareMapView';
export type { MapCamera, MapCircle, MapHandle, MapMarker, MapViewProps } from './MapViewProps';
