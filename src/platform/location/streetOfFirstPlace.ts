/** A place as reverse geocoding answers it: the fields the client reads. */
export type GeocodedPlace = { street?: unknown; name?: unknown };

function filled(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The street of the first place found. Where the service gives that place no
 * street (iOS for a landmark, Android for a spot off the road), its name.
 */
export function streetOfFirstPlace(places: readonly GeocodedPlace[]): string | null {
  const first = places[0];
  if (!first) return null;
  return filled(first.street) ?? filled(first.name);
}
