export type CoordinateKind = 'lat' | 'lng';

const LIMITS: Record<CoordinateKind, number> = { lat: 90, lng: 180 };

// Plain decimal text as forms carry it ("-8.5833", "116.0"); hex, "Infinity"
// and blanks, which Number() would also read, are not coordinates.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A latitude or longitude in degrees from a form (decimal text) or JSON (a
 * number); undefined when it is neither or lies outside [-90, 90] / [-180, 180].
 */
export function readCoordinate(raw: unknown, kind: CoordinateKind): number | undefined {
  let value: number;
  if (typeof raw === 'number') value = raw;
  else if (typeof raw === 'string' && DECIMAL.test(raw)) value = Number(raw);
  else return undefined;
  if (!Number.isFinite(value) || Math.abs(value) > LIMITS[kind]) return undefined;
  return value;
}
