import { colors } from '../kit/theme/colors';
import { clockHands, handEnd } from './ClockPainter';

/**
 * `Date` counts months from 0, and these parts are local time, which is also what `getHours()`
 * reads back.
 */
const degreesAt = (hh: number, mm: number, ss: number) =>
  clockHands(new Date(2026, 2, 14, hh, mm, ss), 100).map((hand) => hand.degrees);

describe('ClockPainter', () => {
  // The hour angle is not reduced to one turn: 15:30 gives 15 * 30 + 30 * 0.5 = 465.
  it.each([
    [3, 0, 0, [90, 0, 0]],
    [15, 30, 0, [465, 180, 0]],
    [0, 0, 45, [0, 0, 270]],
  ])(
    'at %i:%i:%i the hour, minute and second hands point at %j degrees',
    (hh, mm, ss, expected) => {
      expect(degreesAt(hh, mm, ss)).toEqual(expected);
    },
  );

  it('sizes and colours the hands from the area width', () => {
    const hands = clockHands(new Date(2026, 2, 14, 3, 0, 0), 200);
    expect(
      hands.map(({ name, length, color, strokeWidth }) => [name, length, color, strokeWidth]),
    ).toEqual([
      ['hour', 60, colors.gray100, 10],
      ['minute', 70, colors.textColor, 10],
      ['second', 80, colors.mainColor, 2],
    ]);
  });

  it.each([
    ['12 o’clock', 0, { x: 50, y: 10 }],
    ['3 o’clock', 90, { x: 90, y: 50 }],
    [
      'half past three (465°)',
      465,
      {
        x: 50 + 40 * Math.sin((105 * Math.PI) / 180),
        y: 50 - 40 * Math.cos((105 * Math.PI) / 180),
      },
    ],
  ])('a hand at %s ends where expected', (_label, degrees, expected) => {
    const end = handEnd({ x: 50, y: 50 }, 40, degrees);
    // Sine and cosine leave tiny rounding errors, so the coordinates are compared approximately.
    expect(end.x).toBeCloseTo(expected.x);
    expect(end.y).toBeCloseTo(expected.y);
  });
});
