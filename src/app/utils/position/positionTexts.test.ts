/*
 * Checks the Indonesian texts for a distance, a fix's quality and age, and a refused fix, using
 * tables of inputs and exact strings. The moment to judge from is passed in as an argument, so no
 * clock is faked. Rows sit on both sides of the rounding and unit boundaries, where a changed
 * comparison shows first.
 */
import { fixAt } from '../testing/FakeLocation';
import { distanceText, fixAgeText, fixProblemTexts, fixQualityText } from './positionTexts';

describe('what a location card says about the distance', () => {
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
    // For 1099.5 the distance rounds up to 1100 and the rest is 1100 - 100 = 1000, which already
    // prints as 1,0 km.
    expect(distanceText(distance)).toBe(text);
  });
});

describe('what the page says about the fix', () => {
  // The 59 seconds prove that the minute is cut off: rounding would print 10:43.
  const at1042 = new Date(2026, 11, 16, 10, 42, 59).getTime();

  it.each([
    // Rounded up: an uncertainty is never told smaller than it is.
    [11.2, 'Akurasi 12 m · 10:42'],
    [100, 'Akurasi 100 m · 10:42'],
    [null, 'Akurasi tidak diketahui · 10:42'],
  ])('accuracy %p → %p', (accuracy, quality) => {
    const fix = fixAt({ latitude: -8.58, longitude: 116.11 }, { accuracy, timestamp: at1042 });
    expect(fixQualityText(fix)).toBe(quality);
  });
});

describe('what the page says of a fix it will not post', () => {
  const at1042 = new Date(2026, 11, 16, 10, 42).getTime();
  const minutes = (n: number) => at1042 + n * 60_000;

  // Minutes are floored, so 3 min 59.999 s counts as 3 and keeps the "lebih dari" wording. Hours
  // run up to 47; from 48 on the text counts days.
  it.each([
    [minutes(3) + 1, 'lebih dari 3 menit'],
    [minutes(3) + 59_999, 'lebih dari 3 menit'],
    [minutes(4), '4 menit'],
    [minutes(59), '59 menit'],
    [minutes(120), '2 jam'],
    [minutes(47 * 60 + 59), '47 jam'],
    [minutes(72 * 60), '3 hari'],
  ])('a fix taken at 10:42, seen at %p: %p ago', (now, age) => {
    expect(fixAgeText(at1042, now)).toBe(age);
  });

  // Only the stale case uses the time, two hours after 10:42. An accuracy of 100.2 reads 101 m, so
  // the heading never names the 100 m that the detail accepts.
  it.each<[Parameters<typeof fixProblemTexts>[0], string, string]>([
    [
      { kind: 'stale', takenAt: at1042 },
      'Lokasi GPS sudah lama',
      'Lokasi terakhir diambil 2 jam lalu, pukul 10:42. Presensi memerlukan lokasi dari 3 menit terakhir.',
    ],
    [
      { kind: 'imprecise', accuracy: 5000 },
      'Sinyal GPS lemah, akurasi 5,0 km',
      'Presensi memerlukan akurasi 100 m atau lebih baik. Coba lagi di tempat terbuka.',
    ],
    [
      { kind: 'imprecise', accuracy: 100.2 },
      'Sinyal GPS lemah, akurasi 101 m',
      'Presensi memerlukan akurasi 100 m atau lebih baik. Coba lagi di tempat terbuka.',
    ],
    [
      { kind: 'accuracyUnknown' },
      'Akurasi lokasi GPS tidak diketahui',
      'Presensi memerlukan akurasi 100 m atau lebih baik.',
    ],
  ])('%j → %p', (problem, heading, detail) => {
    expect(fixProblemTexts(problem, minutes(120))).toEqual({ heading, detail });
  });
});
