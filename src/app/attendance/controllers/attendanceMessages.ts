import type { PostFailureShows } from './busyFlags';

/** The texts both attendance pages give a leave record. */
export const attendanceMessages = {
  /** "Info" snackbar of a leave record the server took. */
  leaveSent: 'Form izin berhasil di kirim',
  /** "Error" snackbar of a leave record the server refused. */
  leaveRefused: 'Form gagal di kirim',
} as const;

/**
 * What an attendance post (daily, shift or from the map) shows when it fails
 * instead of answering. A redirect (a Wi-Fi login portal), a reply that is
 * not the API's JSON, or an error status recorded nothing: it shows the
 * post's refusal. Without an answer the post may or may not have been
 * recorded: the employee is told that the outcome is unknown and how to
 * check it, and the reload shows what the server holds. A cancelled post
 * belongs to a page that is gone; a fault of the client itself claims
 * nothing.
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
