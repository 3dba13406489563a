/*
 * Pins the exact Indonesian strings the three text helpers return for a distance or a fix, with
 * rows on both sides of the 100 m radius.
 */
import { fixAt } from '../testing/FakeLocation';
import { distanceText, fixQualityText, weakSignalText } from './positionTexts';

describe('what a location card says about the distance', () => {
  // For 1099.5 the distance rounds up to 1100 m and the remainder is 1000 m, just enough for the
  // kilometre form, hence "1,0 km".
  it.each([
    [0, '± 0 m'],
    [35.4, '± 35 m'],
    [99.6, '± 100 m'],
    [100, '± 100 m'],
    // Beyond the radius both figures round up, so they always differ by 100 m.
    [100.2, '101 m — 1 m lagi'],
    [150, '150 m — 50 m lagi'],
    [150.4, '151 m — 51 m lagi'],
    [1099.5, '1,1 km — 1,0 km lagi'],
    [2149, '2,1 km — 2,0 km lagi'],
    [Number.NaN, null],
  ])('%p m → %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});

describe('what the page says about the fix', () => {
  // The 59 seconds show that the time is cut to the minute, not rounded to 10:43.
  const at1042 = new Date(2026, 11, 16, 10, 42, 59).getTime();

  // The warning compares the unrounded accuracy with the radius, so 100 gives none and 100.4 does.
  it.each([
    // Rounded up: an uncertainty is never told smaller than it is.
    [11.2, 'Akurasi 12 m · 10:42', null],
    [100, 'Akurasi 100 m · 10:42', null],
    [100.4, 'Akurasi 101 m · 10:42', 'Sinyal GPS lemah, akurasi 101 m'],
    [180, 'Akurasi 180 m · 10:42', 'Sinyal GPS lemah, akurasi 180 m'],
    [1500, 'Akurasi 1,5 km · 10:42', 'Sinyal GPS lemah, akurasi 1,5 km'],
    [null, 'Akurasi tidak diketahui · 10:42', null],
  ])('accuracy %p → %p, weak signal %p', (accuracy, quality, weak) => {
    const fix = fixAt({ latitude: -8.58, longitude: 116.11 }, { accuracy, timestamp: at1042 });
    expect(fixQualityText(fix)).toBe(quality);
    expect(weakSignalText(fix)).toBe(weak);
  });
});
