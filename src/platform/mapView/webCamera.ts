import { PanResponder, type PanResponderInstance } from 'react-native';

import type { Position } from '../../geo/geo';

import type { MapHandle } from './MapViewProps';
import { dragCenter } from './webMercator';

type Listeners = {
  onChange: (center: Position) => void;
  onCameraMove?: (camera: { center: Position }) => void;
  onCameraIdle?: (camera: { center: Position }) => void;
};

/** How far a press on the marker moves before it is a drag of the map, in pixels. */
const DRAG_SLOP = 4;

/**
 * The camera of the browser preview's map: drags, arrow keys and the handle
 * move its centre; every step is reported as a move, the end of a drag, a
 * key press or an animation as rest. A press that starts on the marker
 * stays the marker's tap until it moves: then the map takes it as a drag.
 */
export class WebCamera implements MapHandle {
  readonly pan: PanResponderInstance;
  private listeners: Listeners = { onChange: () => {} };
  private dragStart: Position;

  constructor(
    public center: Position,
    private readonly zoom: number,
  ) {
    this.dragStart = center;
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
        Math.abs(dx) > DRAG_SLOP || Math.abs(dy) > DRAG_SLOP,
      onPanResponderGrant: () => {
        this.dragStart = this.center;
      },
      onPanResponderMove: (_, gesture) =>
        this.moveTo(dragCenter(this.dragStart, this.zoom, gesture.dx, gesture.dy)),
      onPanResponderRelease: () => this.rest(),
      onPanResponderTerminate: () => this.rest(),
    });
  }

  listen(listeners: Listeners): void {
    this.listeners = listeners;
  }

  animateCamera(center: Position): void {
    this.moveTo(center);
    this.rest();
  }

  /** Looks `east` and `south` pixels further (the keyboard's pan): one step, then rest. */
  panBy(east: number, south: number): void {
    this.moveTo(dragCenter(this.center, this.zoom, -east, -south));
    this.rest();
  }

  private moveTo(center: Position): void {
    this.center = center;
    this.listeners.onChange(center);
    this.listeners.onCameraMove?.({ center });
  }

  private rest(): void {
    this.listeners.onCameraIdle?.({ center: this.center });
  }
}
