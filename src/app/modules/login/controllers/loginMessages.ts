import type { FailureTable } from '@/app/data/api/ApiFailure';

/** The login screen's own texts for the error box. */
export const loginMessages = {
  emptyFields: 'Username dan password tidak boleh kosong',
  notAPhone: 'Aplikasi hanya dapat digunakan untuk android atau ios',
  emptyReply: 'Server tidak merespons, coba ulangi kembali',
} as const;

/**
 * The error box for an attempt that fails rather than being refused. The
 * sign-in call folds no connection, time-outs and error statuses into its own
 * texts ("Server timeout." …); what is left (a sign-in reply that is not the
 * API's JSON, a user fetch or shift check that fails after the token was
 * kept) ends without a message: the spinner goes and LOGIN comes back.
 */
export const loginFailureMessages: FailureTable<string | null> = {
  unreachable: null,
  timedOut: null,
  redirected: null,
  refused: null,
  unreadable: null,
  cancelled: null,
  fault: null,
};
