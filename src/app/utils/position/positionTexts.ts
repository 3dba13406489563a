import { formatDate } from '../format/formatDate';
import type { LocationFix } from '@/platform/location';
import { isWithinRadius, RADIUS_METERS } from '@/geo/geo';
import { FIX_MAX_ACCURACY_METERS, FIX_MAX_AGE_MS, type FixProblem } from './postableFix';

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

const MINUTE_MS = 60_000;
const maxAgeMinutes = FIX_MAX_AGE_MS / MINUTE_MS;

/**
 * How long ago a fix was taken, in the coarsest unit that says it, rounded
 * down: "12 menit", "2 jam", "3 hari"; "lebih dari 3 menit" just past the limit.
 */
export function fixAgeText(takenAt: number, now: number): string {
  const minutes = Math.floor((now - takenAt) / MINUTE_MS);
  if (minutes <= maxAgeMinutes) return `lebih dari ${maxAgeMinutes} menit`;
  if (minutes < 60) return `${minutes} menit`;
  const hours = Math.floor(minutes / 60);
  if (hours < 48) return `${hours} jam`;
  return `${Math.floor(hours / 24)} hari`;
}

/**
 * What the page says of a fix it will not post, and what a record needs:
 * a heading and the detail under it.
 */
export function fixProblemTexts(
  problem: FixProblem,
  now: number,
): { heading: string; detail: string } {
  const needsAccuracy = `Presensi memerlukan akurasi ${FIX_MAX_ACCURACY_METERS} m atau lebih baik.`;
  switch (problem.kind) {
    case 'stale':
      return {
        heading: 'Lokasi GPS sudah lama',
        detail:
          `Lokasi terakhir diambil ${fixAgeText(problem.takenAt, now)} lalu, ` +
          `pukul ${formatDate(problem.takenAt, 'HH:mm')}. ` +
          `Presensi memerlukan lokasi dari ${maxAgeMinutes} menit terakhir.`,
      };
    case 'imprecise':
      return {
        heading: `Sinyal GPS lemah, akurasi ${accuracyText(problem.accuracy)}`,
        detail: `${needsAccuracy} Coba lagi di tempat terbuka.`,
      };
    case 'accuracyUnknown':
      return { heading: 'Akurasi lokasi GPS tidak diketahui', detail: needsAccuracy };
  }
}

export const WAITING_FOR_FIX = 'Menunggu lokasi GPS…';
export const CHECKING_POSITION = 'Memeriksa lokasi…';
/** An action asked for without a postable position. */
export const POSITION_NOT_CONFIRMED = 'Lokasi anda belum dapat dipastikan';
