import type { FailureTable } from '../../../data/api/ApiFailure';

/** The placing page's notices of a new location. */
export const setLocationMessages = {
  added: 'Location berhasil di tambah',
  notAdded: 'Lokasi gagal di tambah',
} as const;

/**
 * What adding a location shows when the post fails instead of answering
 * (a created record whose reply cannot be read, a fault of the client):
 * not added, as for a refusal; the list, reloaded on the way back, shows
 * what the server holds. A cancelled post belongs to a page that is gone.
 */
export const addLocationFailureMessages: FailureTable<string | null> = {
  unreachable: setLocationMessages.notAdded,
  timedOut: setLocationMessages.notAdded,
  redirected: setLocationMessages.notAdded,
  refused: setLocationMessages.notAdded,
  unreadable: setLocationMessages.notAdded,
  cancelled: null,
  fault: setLocationMessages.notAdded,
};
