/*
 * Checks the age and accuracy limits of a fix at their exact edges, which problem is reported when
 * two apply, and how the arrival time bounds a stamp from the future.
 */
import { fixAt } from '../testing/FakeLocation';
import { fixProblemOf } from './postableFix';

const NOW = new Date(2026, 11, 16, 10, 42).getTime();
const MINUTE = 60_000;
const here = { latitude: -8.58, longitude: 116.11 };

describe('which fix a record may carry', () => {
  it.each<[string, { age?: number; accuracy: number | null }, ReturnType<typeof fixProblemOf>]>([
    ['taken now, 10 m', { accuracy: 10 }, null],
    ['exactly 100 m', { accuracy: 100 }, null],
    ['100.5 m', { accuracy: 100.5 }, { kind: 'imprecise', accuracy: 100.5 }],
    ['5 km', { accuracy: 5000 }, { kind: 'imprecise', accuracy: 5000 }],
    ['of no stated accuracy', { accuracy: null }, { kind: 'accuracyUnknown' }],
    ['exactly 3 minutes old', { age: 3 * MINUTE, accuracy: 10 }, null],
    [
      '3 minutes and 1 ms old',
      { age: 3 * MINUTE + 1, accuracy: 10 },
      { kind: 'stale', takenAt: NOW - 3 * MINUTE - 1 },
    ],
    [
      'two hours old and 5 km (its age tells first)',
      { age: 120 * MINUTE, accuracy: 5000 },
      { kind: 'stale', takenAt: NOW - 120 * MINUTE },
    ],
  ])('%s', (_case, { age = 0, accuracy }, problem) => {
    const fix = fixAt(here, { accuracy, timestamp: NOW - age });
    // Arrival equals the stamp here, so the expiry is simply the stamp plus three minutes and
    // `age` alone decides staleness.
    expect(fixProblemOf(fix, fix.timestamp, NOW)).toEqual(problem);
  });

  it('a fix stamped ahead of the phone clock grows old from its arrival', () => {
    // The stamp lies a day ahead, so the earlier arrival counts: the fix expires at NOW + 3
    // minutes, that moment still passes, and one millisecond later is stale.
    const fix = fixAt(here, { timestamp: NOW + 24 * 60 * MINUTE });
    expect(fixProblemOf(fix, NOW, NOW + 3 * MINUTE)).toBeNull();
    expect(fixProblemOf(fix, NOW, NOW + 3 * MINUTE + 1)).toMatchObject({ kind: 'stale' });
  });
});
