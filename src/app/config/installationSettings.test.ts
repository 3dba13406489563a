import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { sendSettingWarningsTo } from './settingWarnings';

import { Env } from './Env';
import {
  adminChatUrl,
  connectivityCheckHost,
  crashReportAddress,
  homeAuthorPictureUrl,
  homeBreakingNewsPictureUrl,
  homeCarouselPictureUrls,
  homePopularNewsPictureUrl,
  personalDataPlaceholderPhotoUrl,
  placeholderCoordinates,
  previewMockLocation,
  previewPlatform,
  previewPositionAccuracyMeters,
  previewUsesPlaceholderPosition,
  profilePlaceholderPhotoUrl,
  serverAddress,
  timerPeriodicReloadMinutes,
} from './installationSettings';

const warn = jest.fn<void, [string]>();
sendSettingWarningsTo(warn);

beforeEach(() => {
  // `Env` is one instance for the whole module, so a key left by one test would change the
  // defaults seen by the next.
  Env.clear();
  warn.mockClear();
});

it('reads every setting of the documented example file', () => {
  Env.load(readFileSync(join(__dirname, '../../../.env.example'), 'utf8'));
  expect(serverAddress()).toBe('http://127.0.0.1:8080');
  expect(timerPeriodicReloadMinutes()).toBe(10);
  expect(placeholderCoordinates()).toEqual({ latitude: -8.5833, longitude: 116.1167 });
  expect(connectivityCheckHost()).toBe('http://127.0.0.1:8080');
  expect(adminChatUrl()).toMatch(/^https:\/\//);
  expect(crashReportAddress()).toBeUndefined();
  expect(profilePlaceholderPhotoUrl()).toBe('http://127.0.0.1:8080/images/placeholder-profile.png');
  expect(personalDataPlaceholderPhotoUrl()).not.toBe(profilePlaceholderPhotoUrl());
  expect(previewPlatform()).toBe('android');
  expect(previewMockLocation()).toBe(false);
  expect(previewUsesPlaceholderPosition()).toBe(true);
  expect(previewPositionAccuracyMeters()).toBe(10);
  expect(homeCarouselPictureUrls()).toEqual(
    [1, 2, 3, 4, 5, 6].map((n) => `http://127.0.0.1:8080/images/home-carousel-${n}.png`),
  );
  expect([
    homeAuthorPictureUrl(),
    homeBreakingNewsPictureUrl(),
    homePopularNewsPictureUrl(),
  ]).toEqual(
    ['home-author', 'home-breaking-news', 'home-popular-news'].map(
      (name) => `http://127.0.0.1:8080/images/${name}.png`,
    ),
  );
  expect(warn).not.toHaveBeenCalled();
});

describe('the home page pictures', () => {
  const eight = Array.from({ length: 8 }, (_, n) => `${n + 1}.png`);
  it.each([
    [
      'fewer than six, with blanks and an empty entry: the rest of the six places stay empty',
      ' a.png ,b.png,, c.png ',
      ['a.png', 'b.png', 'c.png', '', '', ''],
    ],
    ['more than six: the first six', eight.join(','), eight.slice(0, 6)],
    ['no setting, no server: six empty places', undefined, ['', '', '', '', '', '']],
    ['an empty setting', ' ', ['', '', '', '', '', '']],
  ])('%s', (_case, value, places) => {
    // An undefined value deletes the key, and a blank one is trimmed to nothing and counts as
    // absent. Both then take the server picture path, which gives "" for each place because no
    // server address is set.
    Env.set('HOME_CAROUSEL_PICTURE_URLS', value);
    expect(homeCarouselPictureUrls()).toEqual(places);
  });

  it('default to the server pictures of the demo', () => {
    Env.set('SERVER_ADDRESS', 'http://demo.test');
    // File names count from 1, so index 5 is picture 6.
    expect(homeCarouselPictureUrls()[5]).toBe('http://demo.test/images/home-carousel-6.png');
    expect(homePopularNewsPictureUrl()).toBe('http://demo.test/images/home-popular-news.png');
  });
});

describe('TIMER_PERIODIC_RELOAD', () => {
  // "2.5" and "-4" fail the digits-only pattern, while "0" matches it but fails the check for more
  // than zero. An absent setting returns the default before any warning.
  it.each([
    [undefined, 10, false],
    ['3', 3, false],
    [' 15 ', 15, false],
    ['abc', 10, true],
    ['2.5', 10, true],
    ['0', 10, true],
    ['-4', 10, true],
  ])('%p → %p minutes', (value, minutes, warned) => {
    Env.set('TIMER_PERIODIC_RELOAD', value);
    expect(timerPeriodicReloadMinutes()).toBe(minutes);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });
});

describe('placeholder position', () => {
  // The pair is used only when both halves are numbers. With "north" or a missing longitude, the
  // valid half is dropped too, so a configured latitude is never combined with the default
  // longitude.
  it.each([
    [undefined, undefined, { latitude: -8.5833, longitude: 116.1167 }],
    ['-8.6', '116.09', { latitude: -8.6, longitude: 116.09 }],
    ['north', '116.09', { latitude: -8.5833, longitude: 116.1167 }],
    ['-8.6', undefined, { latitude: -8.5833, longitude: 116.1167 }],
  ])('(%p, %p)', (latitude, longitude, expected) => {
    Env.set('PLACEHOLDER_LATITUDE', latitude);
    Env.set('PLACEHOLDER_LONGITUDE', longitude);
    expect(placeholderCoordinates()).toEqual(expected);
  });
});

describe('the accuracy the web preview states for its placeholder position', () => {
  it.each([
    [undefined, 10, false],
    ['25', 25, false],
    ['0', 0, false],
    ['5000', 5000, false],
    ['dekat', 10, true],
    ['-3', 10, true],
  ])('PREVIEW_POSITION_ACCURACY=%p → %p m', (value, metres, warned) => {
    Env.set('PREVIEW_POSITION_ACCURACY', value);
    expect(previewPositionAccuracyMeters()).toBe(metres);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });
});

describe('defaults without a setting', () => {
  it('answers for every optional setting', () => {
    expect(serverAddress()).toBe('');
    expect(connectivityCheckHost()).toBe('www.google.com');
    expect(profilePlaceholderPhotoUrl()).toBe('');
    expect(previewPlatform()).toBeUndefined();
    expect(previewMockLocation()).toBe(false);
  });

  // The value is lower-cased before it is compared, so "IOS" is accepted; an unknown name gives
  // undefined, not a default phone.
  it.each([
    ['android', 'android'],
    ['IOS', 'ios'],
    ['windows', undefined],
    ['', undefined],
  ])('PREVIEW_PLATFORM=%p → %p', (value, expected) => {
    Env.set('PREVIEW_PLATFORM', value);
    expect(previewPlatform()).toBe(expected);
  });
});
