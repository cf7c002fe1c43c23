// The zoom range, the digital crop of the picture and what the zoom controls show.
import { DEFAULT_DIGITAL_ZOOM_MAX } from './scannerSettings';

export interface ZoomRange {
  min: number;
  max: number;
  step: number;
  /** The camera itself zooms. */
  hardware: boolean;
}

export const DEFAULT_ZOOM_RANGE: ZoomRange = { min: 1, max: DEFAULT_DIGITAL_ZOOM_MAX, step: 0.25, hardware: false };

export interface ZoomCapability {
  min?: number;
  max?: number;
  step?: number;
}

/** The track's zoom capability as a range; without one (or when it cannot zoom) the digital range. */
export function zoomRangeOf(capability: ZoomCapability | undefined): ZoomRange {
  if (!capability) return DEFAULT_ZOOM_RANGE;
  const min = capability.min ?? 1;
  const max = capability.max ?? min;
  const step = capability.step || 0.25;
  return max > min ? { min, max, step, hardware: true } : DEFAULT_ZOOM_RANGE;
}

export function clampZoom(value: number, range: ZoomRange): number {
  return Math.min(Math.max(value, range.min), range.max);
}

/** The picture is cropped (and the preview magnified) only for a digital zoom above 1.01. */
export function usesDigitalZoom(zoom: number, hardware: boolean): boolean {
  return !hardware && zoom > 1.01;
}

export interface CropRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The part of the camera frame that is drawn onto the processed picture. */
export function digitalCrop(videoWidth: number, videoHeight: number, zoom: number, hardware: boolean): CropRect {
  if (!usesDigitalZoom(zoom, hardware)) return { x: 0, y: 0, w: videoWidth, h: videoHeight };
  const z = Math.min(Math.max(zoom, 1), DEFAULT_DIGITAL_ZOOM_MAX);
  const w = Math.max(1, Math.floor(videoWidth / z));
  const h = Math.max(1, Math.floor(videoHeight / z));
  return { x: Math.floor((videoWidth - w) / 2), y: Math.floor((videoHeight - h) / 2), w, h };
}

const PRESETS = [1, 2, 3];
const PRESET_SLACK = 0.01;
const PRESET_NEAR = 0.12;
const EDGE = 0.001;

/** The 1x, 2x and 3x presets that lie within the range. */
export function zoomPresets(range: ZoomRange): number[] {
  return PRESETS.filter((n) => n >= range.min - PRESET_SLACK && n <= range.max + PRESET_SLACK);
}

export function isPresetActive(preset: number, zoom: number): boolean {
  // A hair of slack for zoom values built from float steps.
  return Math.abs(zoom - preset) <= PRESET_NEAR + 1e-9;
}

export const canZoomOut = (zoom: number, range: ZoomRange) => zoom > range.min + EDGE;
export const canZoomIn = (zoom: number, range: ZoomRange) => zoom < range.max - EDGE;

/** "2x" for a whole number, else one decimal: 1.25 reads "1.3x". */
export function zoomLabel(zoom: number): string {
  return `${Number.isInteger(zoom) ? zoom : Number(zoom.toFixed(1))}x`;
}
