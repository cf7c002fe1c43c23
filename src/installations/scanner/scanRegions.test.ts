/*
 * Checks the region rectangles by exact numbers, in order, since `scanFrame` tries them in the
 * order they are built. Clamping and the bounding box are tested separately.
 */
import { describe, expect, it } from 'vitest';
import { boundingRegion, buildScanRegions, clampRegion } from './scanRegions';

const box = (x: number, y: number, w: number, h: number) => ({ x, y, w, h });

describe('buildScanRegions', () => {
  // At 320 x 240 the shares would give heights of 52, 72 and 105, so the minimums 110, 120 and 150
  // apply. The first box is floor(249.6) = 249 wide and starts at floor(35.5) = 35.
  it.each([
    ['1600 x 900, normal', 1600, 900, false, [box(176, 351, 1248, 198), box(0, 315, 1600, 270), box(80, 252, 1440, 396)]],
    [
      '1600 x 900, deep',
      1600,
      900,
      true,
      [box(176, 351, 1248, 198), box(0, 315, 1600, 270), box(80, 252, 1440, 396), box(0, 0, 1600, 900), box(0, 126, 1600, 252), box(0, 522, 1600, 198)],
    ],
    // Small pictures: the fixed minimum heights win over the shares of the height.
    ['320 x 240, normal', 320, 240, false, [box(35, 65, 249, 110), box(0, 60, 320, 120), box(16, 45, 288, 150)]],
  ])('%s', (_name, W, H, deep, regions) => {
    expect(buildScanRegions(W, H, deep)).toEqual(regions);
  });
});

describe('clampRegion', () => {
  // Moving a negative corner in keeps the width at 100 instead of cutting it to 70. A box starting
  // at 185 has only 15 of the 200 pixels left, below the minimum of 20.
  it.each([
    ['inside', box(10, 10, 100, 50), box(10, 10, 100, 50)],
    ['fractions dropped', box(10.7, 10.2, 100.9, 50.5), box(10, 10, 100, 50)],
    ['cut at the right and bottom edges', box(150, 80, 100, 100), box(150, 80, 50, 20)],
    ['a negative corner moved in', box(-30, -5, 100, 40), box(0, 0, 100, 40)],
    ['narrower than 20 after cutting', box(185, 0, 100, 100), null],
    ['lower than 20', box(0, 0, 200, 19), null],
  ])('%s', (_name, region, expected) => {
    expect(clampRegion(region, 200, 100)).toEqual(expected);
  });
});

describe('boundingRegion', () => {
  it('holds all normal regions of 1600 x 900 in one band', () => {
    // The large centre box sets top 252 and bottom 648; the full-width band sets the width.
    expect(boundingRegion(buildScanRegions(1600, 900, false))).toEqual(box(0, 252, 1600, 396));
  });
  it('is null for no region', () => {
    expect(boundingRegion([])).toBeNull();
  });
});
