import { colors } from '../kit/theme/colors';
import { snackbar } from './snackbar';

/**
 * A post that got no answer (none came, it came too late, the connection
 * broke after sending) may or may not have been recorded: the employee is
 * told neither "berhasil" nor "gagal", but how to find out.
 */
export const ATTENDANCE_OUTCOME_UNKNOWN =
  'Jawaban server tidak diterima. Cek status presensi anda sebelum mencoba lagi.';

/** The same for a new location, which the location list shows once made. */
export const LOCATION_OUTCOME_UNKNOWN =
  'Jawaban server tidak diterima. Cek daftar lokasi sebelum menambah lagi.';

/** A snackbar a failure table names: its text, title and colour. */
export type Notice = { message: string; title: string; color: string };

/** The notice of a post whose outcome is unknown. */
export function outcomeUnknown(message: string = ATTENDANCE_OUTCOME_UNKNOWN): Notice {
  return { message, title: 'Peringatan', color: colors.warningBorderColor };
}

export function showNotice({ message, title, color }: Notice): void {
  snackbar(message, title, color);
}
