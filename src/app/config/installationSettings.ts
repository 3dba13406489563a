import { settingWarning } from './settingWarnings';

import { parseCrashReportAddress, type CrashReportAddress } from './crashReportAddress';
import { Env } from './Env';
import type { Position } from '../../geo/geo';

/**
 * Typed readers of the installation's settings, all from the bundled ".env".
 * Every reader looks the value up at call time, so a changed `Env` (tests,
 * the web preview's switches) is seen at once. Defaults serve the demo.
 */

const DEFAULT_RELOAD_MINUTES = 10;
// A spot in the served region, near the demo server's attendance locations.
const DEFAULT_PLACEHOLDER: Position = { latitude: -8.5833, longitude: 116.1167 };
const DEFAULT_CONNECTIVITY_HOST = 'www.google.com';

function text(key: string): string | undefined {
  const value = Env.get(key)?.trim();
  return value ? value : undefined;
}

function finiteNumber(key: string): number | undefined {
  const value = text(key);
  if (value === undefined) return undefined;
  const number = Number(value);
  if (Number.isFinite(number)) return number;
  settingWarning(`Setting ${key} is not a number; using its default.`);
  return undefined;
}

/** "SERVER_ADDRESS": scheme and host of the attendance server, "" when absent. */
export function serverAddress(): string {
  return text('SERVER_ADDRESS') ?? '';
}

/** "TIMER_PERIODIC_RELOAD": the attendance screen's reload period in whole minutes. */
export function timerPeriodicReloadMinutes(): number {
  const value = text('TIMER_PERIODIC_RELOAD');
  if (value === undefined) return DEFAULT_RELOAD_MINUTES;
  if (/^\d+$/.test(value) && Number(value) > 0) return Number(value);
  settingWarning('Setting TIMER_PERIODIC_RELOAD is not a positive whole number; using 10 minutes.');
  return DEFAULT_RELOAD_MINUTES;
}

/** "PLACEHOLDER_LATITUDE" / "PLACEHOLDER_LONGITUDE": the position held until the first fix. */
export function placeholderCoordinates(): Position {
  const latitude = finiteNumber('PLACEHOLDER_LATITUDE');
  const longitude = finiteNumber('PLACEHOLDER_LONGITUDE');
  if (latitude === undefined || longitude === undefined) return { ...DEFAULT_PLACEHOLDER };
  return { latitude, longitude };
}

/**
 * "CONNECTIVITY_CHECK_HOST": the public host that start-up reaches to tell a
 * working network. A plain host name, or a whole "http(s)://" address.
 */
export function connectivityCheckHost(): string {
  return text('CONNECTIVITY_CHECK_HOST') ?? DEFAULT_CONNECTIVITY_HOST;
}

/** "ADMIN_CHAT_URL": the administrator's chat link of the password-help screen. */
export function adminChatUrl(): string {
  return text('ADMIN_CHAT_URL') ?? '';
}

/**
 * "CRASH_REPORT_DSN": where the region receives crash reports (a Sentry DSN).
 * Empty, absent or unreadable: crash reports are off and nothing is sent.
 */
export function crashReportAddress(): CrashReportAddress | undefined {
  const value = text('CRASH_REPORT_DSN');
  if (value === undefined) return undefined;
  const read = parseCrashReportAddress(value);
  if ('address' in read) return read.address;
  settingWarning(`Setting CRASH_REPORT_DSN ${read.problem}; crash reports stay off.`);
  return undefined;
}

/** "PROFILE_PLACEHOLDER_PHOTO_URL": the profile page's picture for an account without photo. */
export function profilePlaceholderPhotoUrl(): string {
  return text('PROFILE_PLACEHOLDER_PHOTO_URL') ?? serverPicture('placeholder-profile.png');
}

/** "PERSONAL_DATA_PLACEHOLDER_PHOTO_URL": the personal-data page's picture for a record without photo. */
export function personalDataPlaceholderPhotoUrl(): string {
  return (
    text('PERSONAL_DATA_PLACEHOLDER_PHOTO_URL') ?? serverPicture('placeholder-personal-data.png')
  );
}

/** How many pictures the home page's carousel shows. */
export const HOME_CAROUSEL_SIZE = 6;

/**
 * "HOME_CAROUSEL_PICTURE_URLS": the home page's six carousel pictures, one
 * address after another, separated by commas. The carousel has six places
 * whatever the setting lists: the first six addresses fill them, and a
 * place without an address stays empty ("").
 */
export function homeCarouselPictureUrls(): string[] {
  const listed = text('HOME_CAROUSEL_PICTURE_URLS')
    ?.split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
  return Array.from({ length: HOME_CAROUSEL_SIZE }, (_, index) =>
    listed?.length ? (listed[index] ?? '') : serverPicture(`home-carousel-${index + 1}.png`),
  );
}

/** "HOME_AUTHOR_PICTURE_URL": the avatar beside the home page's breaking news. */
export function homeAuthorPictureUrl(): string {
  return text('HOME_AUTHOR_PICTURE_URL') ?? serverPicture('home-author.png');
}

/** "HOME_BREAKING_NEWS_PICTURE_URL": the picture of the home page's breaking news. */
export function homeBreakingNewsPictureUrl(): string {
  return text('HOME_BREAKING_NEWS_PICTURE_URL') ?? serverPicture('home-breaking-news.png');
}

/** "HOME_POPULAR_NEWS_PICTURE_URL": the picture both popular news cards show. */
export function homePopularNewsPictureUrl(): string {
  return text('HOME_POPULAR_NEWS_PICTURE_URL') ?? serverPicture('home-popular-news.png');
}

// The demo server serves the placeholder pictures under "/images/".
function serverPicture(file: string): string {
  const address = serverAddress();
  return address ? `${address}/images/${file}` : '';
}

export type PreviewPlatform = 'android' | 'ios' | undefined;

/** "PREVIEW_PLATFORM": which phone the web preview acts as; read only on the web. */
export function previewPlatform(): PreviewPlatform {
  const value = text('PREVIEW_PLATFORM')?.toLowerCase();
  return value === 'android' || value === 'ios' ? value : undefined;
}

/** "PREVIEW_MOCK_LOCATION": the web preview reports a forgeable position when "true". */
export function previewMockLocation(): boolean {
  return text('PREVIEW_MOCK_LOCATION')?.toLowerCase() === 'true';
}

/**
 * "PREVIEW_POSITION": "placeholder" makes the web preview stand at the
 * placeholder position with permission granted, so a demo opened anywhere
 * sees the demo locations; anything else keeps the browser's geolocation.
 */
export function previewUsesPlaceholderPosition(): boolean {
  return text('PREVIEW_POSITION')?.toLowerCase() === 'placeholder';
}

// As sure as a phone outdoors: the demo's check-in stays possible.
const DEFAULT_PREVIEW_ACCURACY_METERS = 10;

/**
 * "PREVIEW_POSITION_ACCURACY": the accuracy in metres that the web preview
 * states for its placeholder position (nothing measures it; a record needs
 * one of at most 100 m). 10 when absent or not a number of at least 0.
 */
export function previewPositionAccuracyMeters(): number {
  const value = finiteNumber('PREVIEW_POSITION_ACCURACY');
  if (value === undefined) return DEFAULT_PREVIEW_ACCURACY_METERS;
  if (value >= 0) return value;
  settingWarning('Setting PREVIEW_POSITION_ACCURACY is below 0; using its default.');
  return DEFAULT_PREVIEW_ACCURACY_METERS;
}
