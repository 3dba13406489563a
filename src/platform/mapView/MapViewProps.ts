import type { StyleProp, ViewStyle } from 'react-native';

import type { Position } from '../../geo/geo';

/** A pin with an info window (title and snippet) shown when it is tapped. */
export type MapMarker = { id: string; position: Position; title?: string; snippet?: string };

/** A circle on the ground; `radius` in metres, colours as "#RRGGBB" or rgba() texts. */
export type MapCircle = {
  id: string;
  center: Position;
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
};

/** Where the camera looks: its centre and the zoom level (Google's scale). */
export type MapCamera = { center: Position; zoom: number };

/** Lets a controller move the camera once the map exists. */
export interface MapHandle {
  /** Moves the camera's centre to `center`, keeping the zoom. */
  animateCamera(center: Position): void;
}

/**
 * The map of the location pages. The settings the pages share are fixed
 * inside: own-location dot with its button, compass and toolbar on, rotation
 * by gesture off, zoom buttons hidden, buildings shown, no traffic or indoor view.
 */
export type MapViewProps = {
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  circles: readonly MapCircle[];
  /**
   * The phone's position, drawn as its own-location dot by the browser
   * preview's map; the phone's map asks the location service itself.
   */
  ownPosition?: Position;
  /** The map exists; the handle stays valid while it is shown. */
  onCreated?: (handle: MapHandle) => void;
  /** Every step of a camera movement (a drag or an animation). */
  onCameraMove?: (camera: { center: Position }) => void;
  /** The camera came to rest. */
  onCameraIdle?: (camera: { center: Position }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
