/*
 * Checks the pixel helpers on tiny pictures whose results can be worked out by hand. Pixel i
 * carries the value i, so an enlarged or cropped result shows directly which source pixel each
 * output came from. The grey enlargement is compared with the RGBA one, so the two must pick the
 * same pixels.
 */
import { describe, expect, it } from 'vitest';
import { cropGrey, toY800, upscaleGrey, upscaleImageData, type Picture } from './pixels';

/** A picture whose pixel i is RGBA (i, i, i, 255). */
function numbered(width: number, height: number): Picture {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set([i, i, i, 255], i * 4);
  return { width, height, data };
}

/**
 * One channel is enough to identify a pixel, because `numbered` stores the index in red, green and
 * blue alike.
 */
const reds = (p: Picture) => Array.from({ length: p.width * p.height }, (_, i) => p.data[i * 4]);

describe('upscaleImageData', () => {
  // `toBe` compares identity: a factor of 1 or less must hand back the same object, not a copy.
  it.each([1, 0.5, 0])('factor %d gives the same picture', (factor) => {
    const picture = numbered(2, 2);
    expect(upscaleImageData(picture, factor)).toBe(picture);
  });

  // For 1.5x of 3 x 1 the size is round(4.5) = 5 by round(1.5) = 2. Column x reads floor(x * 3 /
  // 5), giving 0, 0, 1, 1, 2, and the second row repeats the first.
  it.each([
    ['2x of 2 x 2', 2, 2, 2, 4, 4, [0, 0, 1, 1, 0, 0, 1, 1, 2, 2, 3, 3, 2, 2, 3, 3]],
    ['1.5x of 3 x 1 (size rounded)', 3, 1, 1.5, 5, 2, [0, 0, 1, 1, 2, 0, 0, 1, 1, 2]],
    ['3x of 1 x 1', 1, 1, 3, 3, 3, [0, 0, 0, 0, 0, 0, 0, 0, 0]],
  ])('%s: nearest neighbour, no smoothing', (_name, w, h, factor, width, height, pixels) => {
    const big = upscaleImageData(numbered(w, h), factor);
    expect([big.width, big.height]).toEqual([width, height]);
    expect(reds(big)).toEqual(pixels);
    expect(big.data.length).toBe(width * height * 4);
    expect(Array.from(big.data.subarray(0, 4))).toEqual([0, 0, 0, 255]);
  });

  it('keeps every channel of a pixel together', () => {
    const picture = { width: 1, height: 1, data: new Uint8ClampedArray([10, 20, 30, 40]) };
    expect(Array.from(upscaleImageData(picture, 2).data)).toEqual([10, 20, 30, 40, 10, 20, 30, 40, 10, 20, 30, 40, 10, 20, 30, 40]);
  });

  it('enlarges a grey buffer the same way', () => {
    const grey = Uint8Array.from([0, 1, 2, 3]);
    const big = upscaleGrey(grey, 2, 2, 2);
    expect([big.width, big.height]).toEqual([4, 4]);
    expect(Array.from(big.grey)).toEqual(reds(upscaleImageData(numbered(2, 2), 2)));
  });
});

describe('toY800', () => {
  // The sum is shifted, not rounded: pure green gives 38469 * 255 / 65536 = 149.68, which becomes
  // 149.
  it.each([
    [[255, 255, 255], 255],
    [[0, 0, 0], 0],
    [[255, 0, 0], 76],
    [[0, 255, 0], 149],
    [[0, 0, 255], 29],
    [[10, 200, 30], 123],
    [[128, 128, 128], 128],
  ])('RGB %j -> %i', (rgb, y) => {
    // Alpha is 0 here, which shows that it plays no part in the grey value.
    expect(Array.from(toY800({ width: 1, height: 1, data: new Uint8ClampedArray([...rgb, 0]) }))).toEqual([y]);
  });

  it('gives exactly width x height bytes', () => {
    expect(toY800(numbered(7, 3))).toHaveLength(21);
  });
});

describe('cropGrey', () => {
  const grey = Uint8Array.from({ length: 20 }, (_, i) => i); // 5 x 4
  // The inside box starts at 1 * 5 + 1 = 6 and its next row one stride later at 11. Full-width
  // rows take the single-slice path, elements 10 to 19.
  it.each([
    ['a box inside', 1, 1, 2, 2, [6, 7, 11, 12]],
    ['full-width rows', 0, 2, 5, 2, [10, 11, 12, 13, 14, 15, 16, 17, 18, 19]],
  ])('%s', (_name, x, y, w, h, out) => {
    expect(Array.from(cropGrey(grey, 5, x, y, w, h))).toEqual(out);
  });
});
