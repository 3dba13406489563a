import { formatDate } from '../../utils/format/formatDate';
import { coordinateText } from '../../utils/format/coordinateText';
import type { Position } from '@/geo/geo';

const MAX_LENGTH = 200;

/**
 * The first failed check of the leave form, or null when it may be sent.
 * Lengths are characters as the employee sees them (code points: an emoji
 * is one, as the server counts); blanks count as a reason.
 */
export function izinValidationMessage(alasan: string, keterangan: string): string | null {
  if (alasan.length === 0) return 'Alasan absen harus di isi';
  if (isLongerThan(alasan, MAX_LENGTH)) return 'Maksimal alasan 200 karakter';
  if (isLongerThan(keterangan, MAX_LENGTH)) return 'Maksimal keterangan 200 karakter';
  return null;
}

/** More than `max` code points. */
function isLongerThan(text: string, max: number): boolean {
  return text.length > max && Array.from(text).length > max;
}

/** The leave record, fields in the order the server expects them. */
export function buildIzinRecord(input: {
  alasan: string;
  keterangan: string;
  jenisIzin: string;
  position: Position;
  now: Date;
}): Record<string, string> {
  return {
    alasan_izin: input.alasan,
    keterangan: input.keterangan,
    status_absen: input.jenisIzin.toLowerCase(),
    lat: coordinateText(input.position.latitude),
    lng: coordinateText(input.position.longitude),
    pulang: formatDate(input.now, 'yyyy-MM-dd HH:mm:ss'),
    status: '4',
  };
}
