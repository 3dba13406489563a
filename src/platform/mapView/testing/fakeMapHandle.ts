import type { Position } from '@/geo/geo';

import type { MapHandle } from '../MapViewProps';

type Camera = { center: Position };

/**
 * A map handle for controller tests that behaves like the map: moving the
 * camera reports one move to its centre and then rest. `moves` lists where
 * the camera was sent.
 */
export function fakeMapHandle(listeners: {
  onCameraMove?: (camera: Camera) => void;
  onCameraIdle?: (camera: Camera) => void;
}): MapHandle & { moves: Position[] } {
  const moves: Position[] = [];
  return {
    moves,
    animateCamera(center) {
      moves.push(center);
      listeners.onCameraMove?.({ center });
      listeners.onCameraIdle?.({ center });
    },
  };
}
