/**
 * A coordinate as form bodies carry it: the shortest decimal text that reads
 * back to the same double, always with a fractional part and never in
 * exponent form (-8.5, 116.0, 0.0000001). Minus zero keeps its sign ("-0.0").
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError('coordinate is not a finite number');
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  // toExponential() without a digit count gives the shortest round-trip digits.
  const [mantissa, exponentText] = Math.abs(value).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const pointAt = Number(exponentText) + 1; // digits before the decimal point
  let whole: string;
  let fraction: string;
  if (pointAt <= 0) {
    whole = '0';
    fraction = '0'.repeat(-pointAt) + digits;
  } else if (pointAt >= digits.length) {
    whole = digits + '0'.repeat(pointAt - digits.length);
    fraction = '';
  } else {
    whole = digits.slice(0, pointAt);
    fraction = digits.slice(pointAt);
  }
  return `${sign}${whole}.${fraction === '' ? '0' : fraction}`;
}
