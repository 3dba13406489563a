import path from 'node:path';

/** Screenshots and console logs of failing journeys, and the accessibility report. */
export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts');
/** Screenshots of the main screens, for reviewers. */
export const SCREENSHOTS_DIR = path.resolve(__dirname, '..', 'screenshots');
