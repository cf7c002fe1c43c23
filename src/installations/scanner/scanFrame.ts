// One scan attempt on one camera frame: the system detector first, then ZBar over the fixed
// regions of the processed picture, through each filter, at each enlargement.
import { toY800, cropGrey, upscaleGrey } from './pixels';
import { enlargementFactors, processedSize, scanFilters } from './scanPlan';
import { boundingRegion, buildScanRegions, clampRegion, type ScanRegion } from './scanRegions';
import { createScanSurface, drawFrame, type ScanSurface } from './scanSurface';
import type { SystemDetector } from './systemDetector';
import { readBarcode } from './zbarReader';
import { digitalCrop } from './zoom';

export { LIVE_SCAN_INTERVAL, DEFAULT_DIGITAL_ZOOM_MAX, MAX_PROCESSED_WIDTH } from './scannerSettings';
export { buildScanRegions, clampRegion, boundingRegion, type ScanRegion } from './scanRegions';
export { processedSize, isDeepAttempt, scanFilters, enlargementFactors, type PictureSize } from './scanPlan';
export { upscaleImageData, upscaleGrey, toY800, cropGrey, type Picture } from './pixels';
export { digitalCrop, type CropRect } from './zoom';
export { createScanSurface, drawFrame, type ScanSurface } from './scanSurface';
export { createSystemDetector, type SystemDetector } from './systemDetector';
export { readBarcode } from './zbarReader';

/** A drawable frame (a playing <video>, a <canvas>, ...) with its size in pixels. */
export interface ScanFrameSource {
  image: CanvasImageSource & ImageBitmapSource;
  width: number;
  height: number;
}

/** Reads a Y800 buffer of exactly width x height bytes; ZBar unless told otherwise. */
export type GreyDecoder = (grey: Uint8Array, width: number, height: number) => Promise<string | null>;

export interface ScanFrameOptions {
  /** Six regions, three filters and the 2x pass. */
  deep?: boolean;
  /** The current zoom (1 when not zoomed). */
  zoom?: number;
  /** The camera zooms itself, so the frame is used whole. */
  hardwareZoom?: boolean;
  /** The system barcode detector, tried first. */
  detector?: SystemDetector | null;
  /** Where the processed picture is drawn; one shared surface when not given. */
  surface?: ScanSurface;
  decode?: GreyDecoder;
}

/** The video's current frame, or null while it has no picture yet. */
export function videoFrame(video: HTMLVideoElement): ScanFrameSource | null {
  if (video.readyState < 2 || !video.videoWidth || !video.videoHeight) return null;
  return { image: video, width: video.videoWidth, height: video.videoHeight };
}

let sharedSurface: ScanSurface | null | undefined;

function surfaceFor(options: ScanFrameOptions): ScanSurface {
  const surface = options.surface ?? (sharedSurface ??= createScanSurface());
  if (!surface) throw new Error('no 2D drawing surface');
  return surface;
}

function regionsOf(width: number, height: number, deep: boolean): ScanRegion[] {
  return buildScanRegions(width, height, deep)
    .map((region) => clampRegion(region, width, height))
    .filter((region): region is ScanRegion => region !== null);
}

/** The value read from the frame, trimmed, or null. Throws only when the page cannot draw or read the picture. */
export async function scanFrame(frame: ScanFrameSource | null, options: ScanFrameOptions = {}): Promise<string | null> {
  if (!frame || !(frame.width > 0) || !(frame.height > 0)) return null;
  const { deep = false, zoom = 1, hardwareZoom = false, detector = null, decode = readBarcode } = options;

  if (detector) {
    const live = (await detector(frame.image))?.trim();
    if (live) return live;
  }

  const surface = surfaceFor(options);
  const size = processedSize(frame.width, frame.height);
  const crop = digitalCrop(frame.width, frame.height, zoom, hardwareZoom);
  drawFrame(surface, frame.image, crop, size, 'none');
  if (detector) {
    const drawn = (await detector(surface.canvas))?.trim();
    if (drawn) return drawn;
  }

  const regions = regionsOf(size.width, size.height, deep);
  const box = boundingRegion(regions);
  if (!box) return null;
  const factors = enlargementFactors(zoom, deep);
  const filters = scanFilters(deep);

  for (let pass = 0; pass < filters.length; pass++) {
    // The unfiltered picture is on the surface already.
    if (filters[pass] !== 'none' || pass > 0) drawFrame(surface, frame.image, crop, size, filters[pass]);
    // One read and one grey conversion per pass; every region is cut from it.
    const grey = toY800(surface.context.getImageData(box.x, box.y, box.w, box.h));
    for (const region of regions) {
      const cut = cropGrey(grey, box.w, region.x - box.x, region.y - box.y, region.w, region.h);
      for (const factor of factors) {
        const picture = upscaleGrey(cut, region.w, region.h, factor);
        const value = (await decode(picture.grey, picture.width, picture.height))?.trim();
        if (value) return value;
      }
    }
  }
  return null;
}
