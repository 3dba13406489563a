/**
 * Some phones never answer a current-position request; after this long the
 * locator takes the last known fix instead, when it is recent enough.
 */
export const POSITION_TIME_LIMIT_MS = 20_000;
/** How old a last known fix the locator takes; no older fix goes into a record either. */
export const LAST_KNOWN_MAX_AGE_MS = 3 * 60_000;
