import type { FastifyInstance } from 'fastify';

import { readCoordinate } from '../coordinate';
import { DEMO_CITY, DEMO_PLACES, type DemoPlace } from '../demo/demoPlaces';
import { distanceInMeters, type Point } from '../geo';
import { Refusal } from '../refusal';

/** A point this close to a demo place takes the place's name. */
const PLACE_REACH_METERS = 150;

/** The nearest demo place within reach of the point. */
function nearestPlace(point: Point): DemoPlace | undefined {
  let nearest: DemoPlace | undefined;
  let nearestDistance = PLACE_REACH_METERS;
  for (const place of DEMO_PLACES) {
    const distance = distanceInMeters(point, place.at);
    if (distance <= nearestDistance) {
      nearest = place;
      nearestDistance = distance;
    }
  }
  return nearest;
}

/** One entry as expo-location's reverse geocoding gives it. */
function geocodedAddress(place: DemoPlace) {
  return {
    street: place.street,
    name: place.name,
    streetNumber: null,
    district: place.district,
    city: DEMO_CITY.city,
    subregion: null,
    region: DEMO_CITY.region,
    postalCode: place.postalCode,
    country: DEMO_CITY.country,
    isoCountryCode: 'ID',
    timezone: null,
    formattedAddress: null,
  };
}

/**
 * Routes for the web preview, outside the attendance API: the browser has no
 * geocoder offline, so the preview asks the demo's named places instead.
 */
export function previewRoutes(app: FastifyInstance): void {
  app.get('/preview/reverse-geocode', async (request) => {
    const query = request.query as Record<string, unknown>;
    const lat = readCoordinate(query.lat, 'lat');
    const lng = readCoordinate(query.lng, 'lng');
    if (lat === undefined || lng === undefined) {
      throw new Refusal(400, 'lat dan lng harus berupa koordinat dalam derajat.');
    }
    const place = nearestPlace({ lat, lng });
    return place ? [geocodedAddress(place)] : [];
  });
}
