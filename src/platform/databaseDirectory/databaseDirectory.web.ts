/**
 * The browser preview keeps databases in the browser's private file storage,
 * which has no directory path; the empty text lets the engine choose.
 */
export function databaseDirectory(): string {
  return '';
}
