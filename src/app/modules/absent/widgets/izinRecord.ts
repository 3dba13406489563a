import { formatDate } from '../../../utils/formatDate';
import { coordinateText } from '../../../utils/coordinateText';
import type { Position } from '../../../../geo/geo';

const MAX_LENGTH = 200;

/**
 * The first failed check of the leave form, or null when it may be sent.
 * Lengths are UTF-16 code units; blanks count as a reason.
 */
export function izinValidationMessage(alasan: string, keterangan: string): string | null {
  if (alasan.length === 0) return 'Alasan absen harus di isi';
  if (alasan.length > MAX_LENGTH) return 'Maksimal alasan 200 karakter';
  if (keterangan.length > MAX_LENGTH) return 'Maksimal keterangan 200 karakter';
  return null;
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
