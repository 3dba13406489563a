import type { Point } from '../geo';

import { DEMO_CENTRE } from './demoAccounts';
import { offsetPoint } from './offsetPoint';

/** A named place of the demo's town, as the web preview's reverse geocoder names it. */
export type DemoPlace = {
  at: Point;
  name: string;
  street: string;
  district: string;
  postalCode: string;
  /** Set for the places the demo seeds as attendance locations of its unit. */
  location?: { detail: string; approved: 0 | 1 };
};

export const DEMO_CITY = { city: 'Mataram', region: 'Lirana', country: 'Indonesia' };

/**
 * The attendance locations first, in the order they are seeded (so they get
 * the ids 1 to 4): two approved within reach of the placeholder position, one
 * approved about 2 km away, one nearby still waiting for approval. Then a
 * few other places around the town.
 */
export const DEMO_PLACES: DemoPlace[] = [
  {
    at: offsetPoint(DEMO_CENTRE, 30, 0),
    name: 'Kantor Diskominfotik',
    street: 'Jalan Udayana',
    district: 'Selaparang',
    postalCode: '83122',
    location: { detail: 'Gedung Utama', approved: 1 },
  },
  {
    at: offsetPoint(DEMO_CENTRE, 0, 60),
    name: 'Aula Serbaguna',
    street: 'Jalan Udayana',
    district: 'Selaparang',
    postalCode: '83122',
    location: { detail: 'Gedung B', approved: 1 },
  },
  {
    at: offsetPoint(DEMO_CENTRE, 2000, 0),
    name: 'UPT Data dan Statistik',
    street: 'Jalan Pejanggik',
    district: 'Mataram',
    postalCode: '83121',
    location: { detail: 'Kantor UPT', approved: 1 },
  },
  {
    at: offsetPoint(DEMO_CENTRE, -40, -20),
    name: 'Pos Jaga Timur',
    street: 'Jalan Udayana',
    district: 'Selaparang',
    postalCode: '83122',
    location: { detail: 'Pos Jaga', approved: 0 },
  },
  {
    at: offsetPoint(DEMO_CENTRE, -300, 200),
    name: 'Taman Udayana',
    street: 'Jalan Majapahit',
    district: 'Selaparang',
    postalCode: '83122',
  },
  {
    at: offsetPoint(DEMO_CENTRE, 400, -250),
    name: 'Masjid Raya',
    street: 'Jalan Langko',
    district: 'Selaparang',
    postalCode: '83125',
  },
  {
    at: offsetPoint(DEMO_CENTRE, -700, -600),
    name: 'Pasar Kebon Roek',
    street: 'Jalan Adi Sucipto',
    district: 'Ampenan',
    postalCode: '83114',
  },
  {
    at: offsetPoint(DEMO_CENTRE, 900, 500),
    name: 'Rumah Sakit Umum Daerah',
    street: 'Jalan Pejanggik',
    district: 'Mataram',
    postalCode: '83127',
  },
];
