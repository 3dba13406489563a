/*
 * Checks `coordinateText` with fixed examples of small, large, whole and signed values, then with
 * random finite doubles for the round trip and the digit count, and last with the values it
 * refuses.
 */
import * as fc from 'fast-check';

import { coordinateText } from './coordinateText';

describe('coordinateText', () => {
  it.each([
    [-8.5, '-8.5'],
    [116, '116.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [1e-7, '0.0000001'],
    [-1.25e-9, '-0.00000000125'],
    [0.1, '0.1'],
    [123.456789012345, '123.456789012345'],
    [-8.583333333333334, '-8.583333333333334'],
    [1e21, '1000000000000000000000.0'],
    [1.5e22, '15000000000000000000000.0'],
    [123456789012345680000, '123456789012345680000.0'],
  ])('writes %p as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('writes every finite double as plain decimal text that reads back to it', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = coordinateText(value);
        expect(text).toMatch(/^-?\d+\.\d+$/);
        // `Object.is` tells -0 from 0, so a lost minus sign fails here, where `===` would let it
        // pass.
        expect(Object.is(Number(text), value)).toBe(true);
      }),
    );
  });

  it('writes no more digits than the shortest round-trip text', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // Leaves the significant digits: the sign, leading zeros, points, exponent and trailing
        // zeros go, so "0.0000001" and "1e-7" both become "1".
        const significant = (text: string) =>
          text.replace(/^[-0.]+|[.]|e.*$/g, '').replace(/0+$/, '');
        expect(significant(coordinateText(value))).toBe(significant(String(Math.abs(value))));
      }),
    );
  });

  it.each([NaN, Infinity, -Infinity])('refuses %p, which has no decimal text', (value) => {
    expect(() => coordinateText(value)).toThrow(RangeError);
  });
});
