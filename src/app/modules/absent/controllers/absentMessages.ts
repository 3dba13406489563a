import { attendanceMessages } from '@/app/attendance/controllers/attendanceMessages';

/** The attendance page's own texts for refusals and failed loads. */
export const absentMessages = {
  /** The status box when no status of today could be read. */
  statusLoadFailed: 'Server bermasalahan, ulangi kembali !',
  /** "Presensi Gagal" dialog of a check-in. */
  checkInRefused: 'Terjadi kesalahan, coba ulangi kembali',
  /** "Error" snackbar of going home and early leave without the server's text. */
  goHomeRefused: 'Terjadi kesalahan, ulangi kembali',
  /** "Error" snackbar of the leave form. */
  leaveRefused: attendanceMessages.leaveRefused,
} as const;
