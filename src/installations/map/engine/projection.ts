// Spherical Web Mercator, the camera and the box operations of the map. The map knows whole zoom
// levels only, so tiles are always drawn at their natural size.

/** Degrees: [minimum longitude, minimum latitude, maximum longitude, maximum latitude]. */
export type Bbox = readonly [minLon: number, minLat: number, maxLon: number, maxLat: number];

export interface WorldPoint {
  x: number;
  y: number;
}

export interface LonLat {
  lon: number;
  lat: number;
}

/** The view, changed in place by the operations below. Longitude is never wrapped. */
export interface MapCamera {
  centerLon: number;
  centerLat: number;
  /** A whole level from 1 to 20. */
  zoom: number;
}

export const TILE_SIZE = 256;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 20;
export const IRAN_BBOX: Bbox = Object.freeze([43.5, 24, 63.5, 40] as const);

const MAX_LAT = 85.05112878;
// Wider than IRAN_BBOX: the test and clipping limits of geocoded places.
const IRAN_LIMITS = { minLon: 43, maxLon: 64.5, minLat: 23, maxLat: 41.5 };

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export function createCamera({ centerLon = 51.389, centerLat = 35.6892, zoom = 11 }: Partial<MapCamera> = {}): MapCamera {
  return { centerLon, centerLat, zoom: snapZoom(zoom) };
}

export function worldSizeForZoom(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** The column modulo 2^zoom, never negative: the world repeats east and west. */
export function wrapX(column: number, zoom: number): number {
  const n = 2 ** zoom;
  return ((column % n) + n) % n;
}

/** The row limited to the world: beyond the poles the edge row repeats. */
export function clampY(row: number, zoom: number): number {
  return clamp(row, 0, 2 ** zoom - 1);
}

export function clampLat(lat: number): number {
  return clamp(lat, -MAX_LAT, MAX_LAT);
}

export function lonLatToWorld(lon: number, lat: number, worldSize: number): WorldPoint {
  const s = Math.sin((clampLat(lat) * Math.PI) / 180);
  return {
    x: ((lon + 180) / 360) * worldSize,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * worldSize,
  };
}

export function worldToLonLat(x: number, y: number, worldSize: number): LonLat {
  const n = Math.PI - (2 * Math.PI * y) / worldSize;
  return { lon: (x / worldSize) * 360 - 180, lat: (Math.atan(Math.sinh(n)) * 180) / Math.PI };
}

/** The map follows a pointer that moved by dx, dy page pixels: a drag to the right moves the centre west. */
export function panByPixels(camera: MapCamera, dx: number, dy: number): void {
  const size = worldSizeForZoom(camera.zoom);
  const center = lonLatToWorld(camera.centerLon, camera.centerLat, size);
  const next = worldToLonLat(center.x - dx, center.y - dy, size);
  camera.centerLon = next.lon;
  camera.centerLat = next.lat;
}

/** One level in or out, keeping the ground under `point` (canvas pixels) where it is. */
export function zoomAt(camera: MapCamera, step: number, point: WorldPoint, width: number, height: number): void {
  const zoom = snapZoom(camera.zoom + step);
  if (zoom === camera.zoom) return;
  const size = worldSizeForZoom(camera.zoom);
  const center = lonLatToWorld(camera.centerLon, camera.centerLat, size);
  const ground = worldToLonLat(center.x - width / 2 + point.x, center.y - height / 2 + point.y, size);
  const nextSize = worldSizeForZoom(zoom);
  const groundAfter = lonLatToWorld(ground.lon, ground.lat, nextSize);
  const next = worldToLonLat(groundAfter.x - point.x + width / 2, groundAfter.y - point.y + height / 2, nextSize);
  camera.zoom = zoom;
  camera.centerLon = next.lon;
  camera.centerLat = next.lat;
}

export function snapZoom(zoom: number): number {
  return clamp(Math.round(zoom), MIN_ZOOM, MAX_ZOOM);
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** From longitude a towards b the short way round; the result is not wrapped. */
export function lerpAngle(a: number, b: number, t: number): number {
  let difference = b - a;
  if (difference > 180) difference -= 360;
  else if (difference < -180) difference += 360;
  return a + difference * t;
}

export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t ** 3 : 1 - (2 - 2 * t) ** 3 / 2;
}

/** The box with each pair ordered, minimum first. */
export function normalizeBbox(box: Bbox | null | undefined): Bbox | undefined {
  if (!box) return undefined;
  return [Math.min(box[0], box[2]), Math.min(box[1], box[3]), Math.max(box[0], box[2]), Math.max(box[1], box[3])];
}

/** Holds the camera's centre inside the box, when there is one. */
export function clampCameraToBbox(camera: MapCamera, box: Bbox | null | undefined): void {
  const limits = normalizeBbox(box);
  if (!limits) return;
  camera.centerLon = clamp(camera.centerLon, limits[0], limits[2]);
  camera.centerLat = clamp(camera.centerLat, limits[1], limits[3]);
}

/** The whole zoom that fits the box into width x height pixels (a plain ratio, no Mercator correction). */
export function zoomForBounds(box: Bbox, width: number, height: number): number {
  const lonSpan = Math.max(Math.abs(box[2] - box[0]), 0.000001);
  const latSpan = Math.max(Math.abs(box[3] - box[1]), 0.000001);
  const horizontal = Math.log2((360 * width) / (TILE_SIZE * lonSpan));
  const vertical = Math.log2((170 * height) / (TILE_SIZE * latSpan));
  return clamp(Math.floor(Math.min(horizontal, vertical)), MIN_ZOOM, MAX_ZOOM);
}

export function isInsideIran(lon: number, lat: number): boolean {
  return lon >= IRAN_LIMITS.minLon && lon <= IRAN_LIMITS.maxLon && lat >= IRAN_LIMITS.minLat && lat <= IRAN_LIMITS.maxLat;
}

/** The box clipped to the limits round Iran; none, or nothing left after clipping, gives IRAN_BBOX. */
export function clampBboxToIran(box: Bbox | null | undefined): Bbox {
  if (!box) return IRAN_BBOX;
  const minLon = Math.max(box[0], IRAN_LIMITS.minLon);
  const minLat = Math.max(box[1], IRAN_LIMITS.minLat);
  const maxLon = Math.min(box[2], IRAN_LIMITS.maxLon);
  const maxLat = Math.min(box[3], IRAN_LIMITS.maxLat);
  // Written so that a NaN corner also falls back.
  if (!(minLon < maxLon) || !(minLat < maxLat)) return IRAN_BBOX;
  return [minLon, minLat, maxLon, maxLat];
}
