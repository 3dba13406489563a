import { formatDate } from '../formatDate';
import type { LocationFix } from '../../../platform/location';
import { isWithinRadius, RADIUS_METERS } from '../../../geo/geo';

/** Whole metres, or kilometres with one decimal (Indonesian comma) from 1 km. */
function lengthText(meters: number): string {
  if (meters < 1000) return `${meters} m`;
  return `${(meters / 1000).toFixed(1).replace('.', ',')} km`;
}

/**
 * The distance to a location as its card says it: "± 35 m" within reach,
 * "150 m — 50 m lagi" beyond it (both rounded up, so the second is the
 * first less the radius). Null for a distance that is not a number.
 */
export function distanceText(distance: number): string | null {
  if (Number.isNaN(distance)) return null;
  if (isWithinRadius(distance)) return `± ${lengthText(Math.round(distance))}`;
  const meters = Math.ceil(distance);
  return `${lengthText(meters)} — ${lengthText(meters - RADIUS_METERS)} lagi`;
}

/** The accuracy rounded up: an uncertainty is never told smaller than it is. */
const accuracyText = (accuracy: number) => lengthText(Math.ceil(accuracy));

/** "Akurasi 12 m · 10:42": how sure the fix is and when it was taken. */
export function fixQualityText({ accuracy, timestamp }: LocationFix): string {
  const sureness =
    accuracy === null ? 'Akurasi tidak diketahui' : `Akurasi ${accuracyText(accuracy)}`;
  return `${sureness} · ${formatDate(timestamp, 'HH:mm')}`;
}

/** A fix less sure than the radius cannot tell inside from outside; null when it can. */
export function weakSignalText({ accuracy }: LocationFix): string | null {
  if (accuracy === null || accuracy <= RADIUS_METERS) return null;
  return `Sinyal GPS lemah, akurasi ${accuracyText(accuracy)}`;
}

export const WAITING_FOR_FIX = 'Menunggu lokasi GPS…';
export const CHECKING_POSITION = 'Memeriksa lokasi…';
/** An action asked for without a postable position. */
export const POSITION_NOT_CONFIRMED = 'Lokasi anda belum dapat dipastikan';
