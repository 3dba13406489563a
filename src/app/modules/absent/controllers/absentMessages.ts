import type { PostFailureShows } from './busyFlags';

/** The attendance page's own texts for refusals and failed loads. */
export const absentMessages = {
  /** The status box when no status of today could be read. */
  statusLoadFailed: 'Server bermasalahan, ulangi kembali !',
  /** "Presensi Gagal" dialog of a check-in. */
  checkInRefused: 'Terjadi kesalahan, coba ulangi kembali',
  /** "Error" snackbar of going home and early leave without the server's text. */
  goHomeRefused: 'Terjadi kesalahan, ulangi kembali',
  /** "Error" snackbar of the leave form. */
  leaveRefused: 'Form gagal di kirim',
} as const;

/**
 * What an attendance post (daily or shift) shows when it fails instead of
 * answering. A redirect (a Wi-Fi login portal), a reply that is not the
 * API's JSON, or an error status recorded nothing: it shows the post's
 * refusal. Without an answer the post may or may not have been recorded:
 * the employee is told that the outcome is unknown and how to check it, and
 * the reload shows what the server holds. A cancelled post belongs to a page
 * that is gone; a fault of the client itself claims nothing.
 */
export const postFailureShows: PostFailureShows = {
  redirected: 'refusal',
  unreadable: 'refusal',
  refused: 'refusal',
  unreachable: 'unknown',
  timedOut: 'unknown',
  cancelled: 'nothing',
  fault: 'nothing',
};
