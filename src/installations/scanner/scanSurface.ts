// The hidden drawing surface of the processed picture, read back often.
import type { PictureSize } from './scanPlan';
import type { CropRect } from './zoom';

export interface ScanSurface {
  canvas: HTMLCanvasElement;
  context: CanvasRenderingContext2D;
}

/** A canvas meant for frequent pixel reads, or null when the page cannot draw. */
export function createScanSurface(): ScanSurface | null {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return context ? { canvas, context } : null;
}

/** Clears the surface and draws the crop of the frame over all of it through the filter. */
export function drawFrame(surface: ScanSurface, image: CanvasImageSource, crop: CropRect, size: PictureSize, filter: string): void {
  const { canvas, context } = surface;
  if (canvas.width !== size.width || canvas.height !== size.height) {
    canvas.width = size.width;
    canvas.height = size.height;
  }
  context.filter = filter;
  context.clearRect(0, 0, size.width, size.height);
  context.drawImage(image, crop.x, crop.y, crop.w, crop.h, 0, 0, size.width, size.height);
  context.filter = 'none';
}
