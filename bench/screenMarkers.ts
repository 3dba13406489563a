import { LOGIN_GREETING } from '../e2e/harness/signInForm';

/**
 * How the probe recognises a screen: an element showing exactly `text`, or
 * one whose test id is `testId` or matches the pattern `testIdMatching`.
 */
export type MarkerQuery = { text: string } | { testId: string } | { testIdMatching: string };

/** The screens whose first visible frame the bench times. */
export const SCREEN_MARKERS = {
  splash: { text: 'Presensi Elektronik' },
  login: { text: LOGIN_GREETING },
  // Every card of the attendance page's location strip has this button.
  attendanceCard: { testId: 'open-location-map' },
  // A card within reach before the day's check-in offers it.
  checkInButton: { text: 'Presensi Sekarang!' },
  // The outcome dialog of a check-in that the server took.
  checkInOutcome: { text: 'Presensi Berhasil' },
  // A card within reach once the day has a check-in.
  goingHomeButton: { text: 'Klik untuk pulang !' },
  historyCard: { testId: 'item-work-day' },
  // "location-<id>", not its loading placeholder "location-loading".
  locationCard: { testIdMatching: '^location-\\d+$' },
} satisfies Record<string, MarkerQuery>;

/** The one screen of the blank app (the standard template's text). */
export const BLANK_APP_TEXT = 'Open up App.tsx to start working on your app!';
export const BLANK_MARKERS = { screen: { text: BLANK_APP_TEXT } } satisfies Record<
  string,
  MarkerQuery
>;
