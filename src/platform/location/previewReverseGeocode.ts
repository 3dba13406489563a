import { serverAddress } from '../../app/config/installationSettings';
import type { Position } from '../../geo/geo';

import { streetOfFirstPlace, type GeocodedPlace } from './streetOfFirstPlace';

/** The preview's geocoder answers at once or not at all; a lookup never waits longer. */
export const PREVIEW_GEOCODE_TIMEOUT_MS = 5000;

const isPlace = (value: unknown): value is GeocodedPlace =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The browser preview has no geocoding service of its own: the stand-in
 * server answers "/preview/reverse-geocode" from its demo places, in the
 * shape of the phone's reverse-geocode results. No answer, another status,
 * a reply that is no list or an empty list: no name.
 */
export async function previewReverseGeocodeStreet(position: Position): Promise<string | null> {
  let origin: string;
  try {
    origin = new URL(serverAddress()).origin;
  } catch {
    return null;
  }
  const query = `lat=${position.latitude}&lng=${position.longitude}`;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PREVIEW_GEOCODE_TIMEOUT_MS);
  try {
    const response = await fetch(`${origin}/preview/reverse-geocode?${query}`, {
      signal: abort.signal,
    });
    if (!response.ok) return null;
    const places: unknown = await response.json();
    if (!Array.isArray(places) || !places.every(isPlace)) return null;
    return streetOfFirstPlace(places);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
