// What one attempt does: the processed size, whether it is deep, its filters and enlargements.
import { DEEP_ATTEMPT_EVERY, ENLARGE_FROM_ZOOM, MAX_PROCESSED_WIDTH } from './scannerSettings';

export interface PictureSize {
  width: number;
  height: number;
}

/** The camera frame scaled down to at most 1600 pixels wide (never up). */
export function processedSize(videoWidth: number, videoHeight: number): PictureSize {
  const scale = Math.min(1, MAX_PROCESSED_WIDTH / videoWidth);
  return { width: Math.max(1, Math.round(videoWidth * scale)), height: Math.max(1, Math.round(videoHeight * scale)) };
}

/** Every fifth failure asks for a deep attempt: the 6th, 11th, 16th ... attempt after a start. */
export function isDeepAttempt(failedAttempts: number): boolean {
  return failedAttempts > 0 && failedAttempts % DEEP_ATTEMPT_EVERY === 0;
}

const NORMAL_FILTERS = ['none', 'grayscale(1) contrast(1.18)'];
const DEEP_FILTERS = ['none', 'grayscale(1) contrast(1.25)', 'grayscale(1) contrast(1.45) brightness(1.05)'];

/** Canvas filters, in the order they are drawn. */
export function scanFilters(deep: boolean): readonly string[] {
  return deep ? DEEP_FILTERS : NORMAL_FILTERS;
}

/** Enlargement factors tried on each region: a 2x pass when zoomed in far or on a deep attempt. */
export function enlargementFactors(zoom: number, deep: boolean): readonly number[] {
  return deep || zoom >= ENLARGE_FROM_ZOOM ? [1, 2] : [1];
}
