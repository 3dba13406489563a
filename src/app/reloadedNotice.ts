/**
 * What the browser preview says after a reload on a pushed page: it starts
 * again from the splash screen, and nothing that had reached the server is
 * lost (what was only typed is).
 */
export const RELOADED_NOTICE = {
  title: 'Info',
  message: 'Halaman dimuat ulang. Presensi dan data yang sudah terkirim tetap tersimpan.',
} as const;
