/*
 * Pins the pure zoom functions with tables of inputs and results: how a track's capability becomes
 * a range, which part of a frame a digital zoom keeps, and what labels, presets and buttons make
 * of a zoom value. DEFAULT_ZOOM_RANGE serves both as an expected result and as the digital range
 * fed to the controls.
 */
import { describe, expect, it } from 'vitest';
import { canZoomIn, canZoomOut, clampZoom, DEFAULT_ZOOM_RANGE, digitalCrop, isPresetActive, zoomLabel, zoomPresets, zoomRangeOf } from './zoom';

describe('zoomRangeOf', () => {
  // A step of 0 becomes 0.25 because zoomRangeOf falls back with || there, while min and max use
  // ??. Without a maximum, max takes the value of min, so max > min fails and the digital range
  // comes back.
  it.each([
    ['no capability', undefined, DEFAULT_ZOOM_RANGE],
    ['a camera zooming 1 to 8 by 0.1', { min: 1, max: 8, step: 0.1 }, { min: 1, max: 8, step: 0.1, hardware: true }],
    ['no step, and a step of 0', { min: 1, max: 5, step: 0 }, { min: 1, max: 5, step: 0.25, hardware: true }],
    ['no minimum', { max: 3 }, { min: 1, max: 3, step: 0.25, hardware: true }],
    ['no maximum: it cannot zoom', { min: 1 }, DEFAULT_ZOOM_RANGE],
    ['a fixed zoom', { min: 1, max: 1, step: 1 }, DEFAULT_ZOOM_RANGE],
  ])('%s', (_name, capability, range) => {
    expect(zoomRangeOf(capability)).toEqual(range);
  });
});

describe('digitalCrop', () => {
  // The 3x row traces the rounding: 1280 / 3 = 426.67 gives w 426, then (1280 - 426) / 2 gives x
  // 427. At 6x the divisor is capped at 4, so w is 1920 / 4 = 480.
  it.each([
    ['no zoom', 1920, 1080, 1, false, { x: 0, y: 0, w: 1920, h: 1080 }],
    ['1.01 is no zoom yet', 1920, 1080, 1.01, false, { x: 0, y: 0, w: 1920, h: 1080 }],
    ['2.5x: the centre 768 x 432', 1920, 1080, 2.5, false, { x: 576, y: 324, w: 768, h: 432 }],
    ['crop and leftovers rounded down', 1280, 720, 3, false, { x: 427, y: 240, w: 426, h: 240 }],
    ['capped at 4x', 1920, 1080, 6, false, { x: 720, y: 405, w: 480, h: 270 }],
    ['hardware zoom: the whole frame', 1920, 1080, 2.5, true, { x: 0, y: 0, w: 1920, h: 1080 }],
    ['at least one pixel', 3, 3, 4, false, { x: 1, y: 1, w: 1, h: 1 }],
  ])('%s', (_name, w, h, zoom, hardware, crop) => {
    expect(digitalCrop(w, h, zoom, hardware)).toEqual(crop);
  });
});

describe('zoom controls', () => {
  it.each([
    [1, '1x'],
    [2, '2x'],
    [1.25, '1.3x'],
    [2.5, '2.5x'],
    [1 + 0.1 * 10, '2x'],
    [1.04, '1x'],
    [7.95, '8x'],
  ])('zoom %d reads %s', (zoom, label) => {
    expect(zoomLabel(zoom)).toBe(label);
  });

  it.each([
    ['digital 1 to 4', DEFAULT_ZOOM_RANGE, [1, 2, 3]],
    ['hardware 1 to 8', { min: 1, max: 8, step: 0.1, hardware: true }, [1, 2, 3]],
    ['hardware 1 to 2.995 (within the slack)', { min: 1, max: 2.995, step: 0.1, hardware: true }, [1, 2, 3]],
    ['hardware 1.5 to 2.5', { min: 1.5, max: 2.5, step: 0.1, hardware: true }, [2]],
  ])('presets of %s', (_name, range, presets) => {
    expect(zoomPresets(range)).toEqual(presets);
  });

  // In floating point 2.12 - 2 comes out slightly above 0.12, so this row passes only through the
  // 1e-9 slack; 1.87 is 0.13 away and misses.
  it.each([
    [2, 2, true],
    [2, 2.12, true],
    [2, 1.87, false],
    [2, 2.5, false],
  ])('preset %i at zoom %d highlighted: %s', (preset, zoom, active) => {
    expect(isPresetActive(preset, zoom)).toBe(active);
  });

  it('clamps and enables the buttons at the ends of the range', () => {
    expect(clampZoom(9, DEFAULT_ZOOM_RANGE)).toBe(4);
    expect(clampZoom(0.5, DEFAULT_ZOOM_RANGE)).toBe(1);
    expect([canZoomOut(1, DEFAULT_ZOOM_RANGE), canZoomIn(1, DEFAULT_ZOOM_RANGE)]).toEqual([false, true]);
    expect([canZoomOut(4, DEFAULT_ZOOM_RANGE), canZoomIn(4, DEFAULT_ZOOM_RANGE)]).toEqual([true, false]);
  });
});
