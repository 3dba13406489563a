import type { FailureTable } from '@/app/data/api/ApiFailure';
import { colors } from '@/app/utils/kit/theme/colors';
import {
  LOCATION_OUTCOME_UNKNOWN,
  outcomeUnknown,
  type Notice,
} from '@/app/utils/feedback/outcomeNotices';

/** The placing page's notices of a new location. */
export const setLocationMessages = {
  added: 'Location berhasil di tambah',
  notAdded: 'Lokasi gagal di tambah',
  /** Created (HTTP 201), but the record that came back cannot be read. */
  addedUnread: 'Lokasi sudah ditambahkan. Lihat statusnya di daftar lokasi.',
} as const;

export const notAddedNotice: Notice = {
  message: setLocationMessages.notAdded,
  title: 'Alert',
  color: colors.dangerColor,
};

/**
 * What adding a location shows when the post fails instead of answering.
 * An unreadable reply can only be the created record (the add reads a body
 * on HTTP 201 alone): the location was made, and the list, reloaded on the
 * way back, shows it with its state. Without an answer it may have been
 * made: the operator is told to look at the list before adding it again. A
 * fault of the client stops before anything is sent. A cancelled post
 * belongs to a page that is gone.
 */
export const addLocationFailureMessages: FailureTable<Notice | null> = {
  unreachable: outcomeUnknown(LOCATION_OUTCOME_UNKNOWN),
  timedOut: outcomeUnknown(LOCATION_OUTCOME_UNKNOWN),
  redirected: notAddedNotice,
  refused: notAddedNotice,
  unreadable: {
    message: setLocationMessages.addedUnread,
    title: 'Info',
    color: colors.successColor,
  },
  cancelled: null,
  fault: notAddedNotice,
};
