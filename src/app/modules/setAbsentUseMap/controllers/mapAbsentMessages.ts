import type { FailureTable } from '@/app/data/api/ApiFailure';
import { colors } from '@/app/utils/kit/theme/colors';
import { outcomeUnknown, type Notice } from '@/app/utils/feedback/outcomeNotices';

/** The map attendance page's notices of its arrival record. */
export const mapAbsentMessages = {
  sent: 'Absen berhasil di kirim',
  notSent: 'Absen gagal di kirim',
} as const;

export const notSentNotice: Notice = {
  message: mapAbsentMessages.notSent,
  title: 'Alert',
  color: colors.dangerColor,
};

/**
 * What an arrival from the map shows when it fails instead of answering.
 * Without an answer (none came, or too late, or the connection broke) the
 * server may have recorded it: the employee is told that the outcome is
 * unknown and to check the day's status first. A redirect (a login portal),
 * a reply that is not the API's, or a local work-hours table that cannot be
 * read (`fault`, before anything was sent) recorded nothing: not sent, tap
 * again. A cancelled post belongs to a page that is already gone.
 */
export const mapAbsentFailureMessages: FailureTable<Notice | null> = {
  unreachable: outcomeUnknown(),
  timedOut: outcomeUnknown(),
  redirected: notSentNotice,
  refused: notSentNotice,
  unreadable: notSentNotice,
  cancelled: null,
  fault: notSentNotice,
};
