/*
 * Pins the plan of one attempt at its boundaries: the processed size, which attempts are deep, and
 * the filters and factors they use.
 */
import { describe, expect, it } from 'vitest';
import { enlargementFactors, isDeepAttempt, processedSize, scanFilters } from './scanPlan';

describe('processedSize', () => {
  // Only the width is limited, so a 1080 x 1920 portrait keeps its height. For 1601 x 1 the height
  // 0.999 rounds back to 1.
  it.each([
    [1920, 1080, 1600, 900],
    [1280, 720, 1280, 720],
    [4032, 3024, 1600, 1200],
    [1080, 1920, 1080, 1920],
    [1601, 1, 1600, 1],
  ])('%i x %i -> %i x %i', (w, h, width, height) => {
    expect(processedSize(w, h)).toEqual({ width, height });
  });
});

describe('attempts', () => {
  // Zero is a multiple of five too, yet the first attempt must stay normal.
  it.each([
    [0, false],
    [1, false],
    [4, false],
    [5, true],
    [6, false],
    [10, true],
    [15, true],
  ])('%i failed attempts before it: deep %s', (failed, deep) => {
    expect(isDeepAttempt(failed)).toBe(deep);
  });

  it.each([
    [false, ['none', 'grayscale(1) contrast(1.18)']],
    [true, ['none', 'grayscale(1) contrast(1.25)', 'grayscale(1) contrast(1.45) brightness(1.05)']],
  ])('filters of a deep (%s) attempt, in order', (deep, filters) => {
    expect(scanFilters(deep)).toEqual(filters);
  });

  // The zoom limit is inclusive: 1.8 itself adds the 2x pass.
  it.each([
    [1, false, [1]],
    [1.79, false, [1]],
    [1.8, false, [1, 2]],
    [3, false, [1, 2]],
    [1, true, [1, 2]],
  ])('zoom %d, deep %s: factors %j', (zoom, deep, factors) => {
    expect(enlargementFactors(zoom, deep)).toEqual(factors);
  });
});
