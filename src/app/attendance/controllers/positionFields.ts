import { coordinateText } from '../../utils/format/coordinateText';
import type { Position } from '@/geo/geo';

/** "lat" and "lng" of a form body: the position as coordinate text. */
export function positionFields(position: Position): { lat: string; lng: string } {
  return {
    lat: coordinateText(position.latitude),
    lng: coordinateText(position.longitude),
  };
}
