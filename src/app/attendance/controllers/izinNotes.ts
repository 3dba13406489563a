/** The notes the leave form cycles through, in order. */
export const izinNotes: readonly string[] = [
  'Pastikan GPS anda aktif',
  'Jika anda berhalangan dan tidak bisa bekerja harap mengisi form dibawah ini dengan alasan yang logis.',
  'Untuk status CUTI dan SAKIT, silahkan di konfirmasi dengan operator dinas agar terverifikasi.',
  'Setiap melakukan absen dengan form akan selalu di kirim dengan lokasi anda',
];

/** The leave-record status that goes to the late-arrival path instead. */
export const LATE_ARRIVAL_STATUS = 'izin terlambat datang';
