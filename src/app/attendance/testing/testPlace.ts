import { AbsentLocation } from '../../data/models/AbsentLocation';

/** Where the attendance tests' phone stands. */
export const HERE = { latitude: -8.5, longitude: 116 };

/** A location `meters` north of `HERE`. */
export function locationNorthBy(
  meters: number,
  detail: string | null = 'Kantor Bupati',
): AbsentLocation {
  const degrees = (meters / 6378137) * (180 / Math.PI);
  return new AbsentLocation({
    id: 7,
    lat: HERE.latitude + degrees,
    lng: HERE.longitude,
    detail,
    namaLokasi: 'Jl. Udayana',
  });
}
