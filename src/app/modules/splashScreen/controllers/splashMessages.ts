import type { FailureTable } from '@/app/data/api/ApiFailure';

/** Texts of the splash screen's retry button. */
export const splashMessages = {
  noConnection: 'Tidak ada koneksi internet',
  connectionProblem: 'Koneksi Bermasalah',
  checkNetwork: 'Cek jaringan anda',
  serverBusy: 'Server sibuk, coba beberapa saat lagi',
} as const;

/**
 * The retry button's text when the user fetch or the shift check fails
 * instead of answering. A Wi-Fi login portal shows up as an unreadable reply
 * (the phone follows its redirect), hence the hint at the network there.
 * A cancelled restore belongs to a splash screen that is already gone.
 */
export const splashFailureMessages: FailureTable<string | null> = {
  unreachable: 'Server tidak dapat dihubungi, coba ulangi kembali',
  timedOut: 'Server tidak merespons, coba ulangi kembali',
  redirected: 'Koneksi dialihkan, cek jaringan anda',
  refused: splashMessages.serverBusy,
  unreadable: 'Balasan server tidak terbaca, cek jaringan anda',
  cancelled: null,
  fault: splashMessages.serverBusy,
};
