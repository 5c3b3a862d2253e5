import type { LatLng, MapCamera } from '../../platform/map_port';

/**
 * The stand-in map's geometry: the web-mercator projection that tiled maps use, so that a
 * camera and zoom look about as near on the stand-in as on the provider's map.
 */

/** The world is this many CSS pixels wide at zoom 0. */
const WORLD_SIZE = 256;
/** Mercator cannot show the poles; latitudes are held inside this. */
const MAX_LATITUDE = 85.05112878;

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Pixels of the whole world at zoom `zoom`, origin at the north-west corner. */
export function worldPoint(position: LatLng, zoom: number): Point {
  const scale = WORLD_SIZE * 2 ** zoom;
  const sin = Math.sin((clamp(position.latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180);
  return {
    x: ((position.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

function fromWorldPoint(point: Point, zoom: number): LatLng {
  const scale = WORLD_SIZE * 2 ** zoom;
  const longitude = (point.x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * point.y) / scale;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

/** Where `position` falls in a view of `size` whose centre is the camera's target. */
export function toScreen(camera: MapCamera, size: Size, position: LatLng): Point {
  const centre = worldPoint(camera.target, camera.zoom);
  const point = worldPoint(position, camera.zoom);
  return { x: point.x - centre.x + size.width / 2, y: point.y - centre.y + size.height / 2 };
}

/** The position under a point of the view: the inverse of `toScreen`. */
export function fromScreen(camera: MapCamera, size: Size, point: Point): LatLng {
  const centre = worldPoint(camera.target, camera.zoom);
  return fromWorldPoint({ x: centre.x + point.x - size.width / 2, y: centre.y + point.y - size.height / 2 }, camera.zoom);
}

/** The camera after the view is dragged by `delta` pixels (the world moves with the finger). */
export function panBy(camera: MapCamera, size: Size, delta: Point): MapCamera {
  return { ...camera, target: fromScreen(camera, size, { x: size.width / 2 - delta.x, y: size.height / 2 - delta.y }) };
}

export function clampZoom(zoom: number, minZoom = 0, maxZoom = 22): number {
  return clamp(zoom, minZoom, maxZoom);
}
