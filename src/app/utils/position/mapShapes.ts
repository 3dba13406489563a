import type { MapCircle, MapMarker } from '@/platform/mapView';

import { colors, withOpacity } from '../kit/theme/colors';
import { RADIUS_METERS, type Position } from '@/geo/geo';

/** The pin of the location pages: its info window titled "Lokasi". */
export function locationMarker(id: string, position: Position, snippet: string): MapMarker {
  return { id, position, title: 'Lokasi', snippet };
}

/** The reach of an attendance location: 100 m around `center`, light blue. */
export function attendanceCircle(center: Position): MapCircle {
  return {
    id: 'Lokasi Absen',
    center,
    radius: RADIUS_METERS,
    fillColor: withOpacity(colors.blue400, 0.1),
    strokeColor: withOpacity(colors.blue400, 0.3),
    strokeWidth: 1,
  };
}
