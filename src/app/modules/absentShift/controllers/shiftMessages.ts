import type { PostFailureShows } from '../../absent/controllers/busyFlags';
import { absentMessages } from '../../absent/controllers/absentMessages';

/** The shift page's own texts for its outcomes and refusals. */
export const shiftMessages = {
  /** "Berhasil" dialog of a check-in. */
  checkedIn: 'Presensi masuk berhasil di catat',
  /** "Berhasil" dialog of every going home (and of an early leave without the server's text). */
  checkedOut: 'Presensi pulang berhasil di catat',
  /** "Error" snackbar of a shift post without the server's text. */
  actionRefused: 'Terjadi kesalahan, ulangi kembali',
  /** "Error" snackbar of the leave form, as on the attendance page. */
  leaveRefused: absentMessages.leaveRefused,
} as const;

/**
 * What a shift post or leave record shows when it fails instead of
 * answering. A redirect (a Wi-Fi login portal) or a reply that is not the
 * API's JSON recorded nothing: it shows the post's refusal. Without an answer
 * the post may or may not have been recorded, so nothing is claimed; the
 * choice is cleared and the reload starts all the same.
 */
export const shiftPostFailureShows: PostFailureShows = {
  redirected: 'refusal',
  unreadable: 'refusal',
  refused: 'refusal',
  unreachable: 'nothing',
  timedOut: 'nothing',
  cancelled: 'nothing',
  fault: 'nothing',
};
