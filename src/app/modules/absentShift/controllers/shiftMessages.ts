import { attendanceMessages } from '@/app/attendance/controllers/attendanceMessages';

/** The shift page's own texts for its outcomes and refusals. */
export const shiftMessages = {
  /** "Berhasil" dialog of a check-in. */
  checkedIn: 'Presensi masuk berhasil di catat',
  /** "Berhasil" dialog of every going home (and of an early leave without the server's text). */
  checkedOut: 'Presensi pulang berhasil di catat',
  /** "Error" snackbar of a shift post without the server's text. */
  actionRefused: 'Terjadi kesalahan, ulangi kembali',
  /** "Error" snackbar of the leave form, as on the attendance page. */
  leaveRefused: attendanceMessages.leaveRefused,
} as const;
