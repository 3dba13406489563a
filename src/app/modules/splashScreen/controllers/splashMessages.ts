/** Texts of the splash screen's retry button. */
export const splashMessages = {
  noConnection: 'Tidak ada koneksi internet',
  connectionProblem: 'Koneksi Bermasalah',
  checkNetwork: 'Cek jaringan anda',
  serverBusy: 'Server sibuk, coba beberapa saat lagi',
} as const;
