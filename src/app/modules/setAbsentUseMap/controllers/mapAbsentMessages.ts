import type { FailureTable } from '../../../data/api/ApiFailure';

/** The map attendance page's notices of its arrival record. */
export const mapAbsentMessages = {
  sent: 'Absen berhasil di kirim',
  notSent: 'Absen gagal di kirim',
} as const;

/**
 * What an arrival from the map shows when it fails instead of answering.
 * Whatever stopped it, the employee is told it was not sent and may tap
 * again; the attendance page shows what the server holds. A local
 * work-hours table that cannot be read (`fault`) sent nothing at all. A
 * cancelled post belongs to a page that is already gone.
 */
export const mapAbsentFailureMessages: FailureTable<string | null> = {
  unreachable: mapAbsentMessages.notSent,
  timedOut: mapAbsentMessages.notSent,
  redirected: mapAbsentMessages.notSent,
  refused: mapAbsentMessages.notSent,
  unreadable: mapAbsentMessages.notSent,
  cancelled: null,
  fault: mapAbsentMessages.notSent,
};
