import { colors } from '../../utils/kit/theme/colors';
import { snackbar } from '../../utils/feedback/snackbar';

/**
 * What the browser preview says after a reload on a pushed page: it started
 * again from the splash screen, and nothing that had reached the server is
 * lost (what was only typed is). Asked for at the start, it shows once the
 * splash screen has gone.
 */
export const RELOADED_NOTICE = {
  title: 'Info',
  message: 'Halaman dimuat ulang. Presensi dan data yang sudah terkirim tetap tersimpan.',
} as const;

export function showReloadedNotice(): void {
  snackbar(RELOADED_NOTICE.message, RELOADED_NOTICE.title, colors.infoColor);
}
