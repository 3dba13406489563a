import { normalizePosition, type Position } from '../../geo/geo';

/** Web Mercator, as Google Maps draws it: the world is 256 · 2^zoom pixels wide. */
const TILE_SIZE = 256;
const MAX_LATITUDE = 85.05112878;

type Point = { x: number; y: number };

const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

export function project(position: Position, zoom: number): Point {
  const latitude = Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, position.latitude));
  const sinLatitude = Math.sin((latitude * Math.PI) / 180);
  const size = worldSize(zoom);
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sinLatitude) / (1 - sinLatitude)) / (4 * Math.PI)) * size,
  };
}

export function unproject(point: Point, zoom: number): Position {
  const size = worldSize(zoom);
  const longitude = (point.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * point.y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return normalizePosition({ latitude, longitude });
}

/** Where `position` lands on a surface of `width` × `height` centred on `center`. */
export function toScreen(
  position: Position,
  center: Position,
  zoom: number,
  width: number,
  height: number,
): Point {
  const point = project(position, zoom);
  const middle = project(center, zoom);
  return { x: width / 2 + point.x - middle.x, y: height / 2 + point.y - middle.y };
}

/** The camera centre after the surface was dragged by (dx, dy) pixels. */
export function dragCenter(center: Position, zoom: number, dx: number, dy: number): Position {
  const middle = project(center, zoom);
  return unproject({ x: middle.x - dx, y: middle.y - dy }, zoom);
}

/** Pixels that `meters` span at `latitude`. */
export function metersToPixels(meters: number, latitude: number, zoom: number): number {
  const metersPerPixel =
    (Math.cos((latitude * Math.PI) / 180) * 2 * Math.PI * 6378137) / worldSize(zoom);
  return meters / metersPerPixel;
}
