// The rectangles of the processed picture that are handed to ZBar, in the order they are tried.
import { MIN_REGION_SIDE } from './scannerSettings';

export interface ScanRegion {
  x: number;
  y: number;
  w: number;
  h: number;
}

function centred(W: number, H: number, w: number, h: number): ScanRegion {
  return { x: Math.floor((W - w) / 2), y: Math.floor((H - h) / 2), w, h };
}

function band(W: number, H: number, h: number): ScanRegion {
  return { x: 0, y: Math.floor((H - h) / 2), w: W, h };
}

/** Centre box, full-width band, large centre box; a deep attempt adds the whole picture and an upper and a lower band. */
export function buildScanRegions(W: number, H: number, deep: boolean): ScanRegion[] {
  const f = Math.floor;
  const regions = [
    centred(W, H, f(0.78 * W), f(Math.max(110, 0.22 * H))),
    band(W, H, f(Math.max(120, 0.3 * H))),
    centred(W, H, f(0.9 * W), f(Math.max(150, 0.44 * H))),
  ];
  if (deep) {
    regions.push({ x: 0, y: 0, w: W, h: H }, { x: 0, y: f(0.14 * H), w: W, h: f(0.28 * H) }, { x: 0, y: f(0.58 * H), w: W, h: f(0.22 * H) });
  }
  return regions;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The region cut to the picture, or null when it is narrower or lower than 20 pixels. */
export function clampRegion(region: ScanRegion, width: number, height: number): ScanRegion | null {
  const x = clamp(Math.trunc(region.x), 0, width - 1);
  const y = clamp(Math.trunc(region.y), 0, height - 1);
  const w = clamp(Math.trunc(region.w), 1, width - x);
  const h = clamp(Math.trunc(region.h), 1, height - y);
  return w < MIN_REGION_SIDE || h < MIN_REGION_SIDE ? null : { x, y, w, h };
}

/** The smallest rectangle that holds every region (read from the surface in one go). */
export function boundingRegion(regions: ScanRegion[]): ScanRegion | null {
  if (regions.length === 0) return null;
  const left = Math.min(...regions.map((r) => r.x));
  const top = Math.min(...regions.map((r) => r.y));
  const right = Math.max(...regions.map((r) => r.x + r.w));
  const bottom = Math.max(...regions.map((r) => r.y + r.h));
  return { x: left, y: top, w: right - left, h: bottom - top };
}
