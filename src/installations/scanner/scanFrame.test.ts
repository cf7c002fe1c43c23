/*
 * Runs `scanFrame` against a fake surface and a fake decoder, so no real canvas, camera or ZBar is
 * needed. The surface logs draws and pixel reads, the decoder logs the size of each picture it is
 * given, and the tests compare these logs with the expected order of filters, regions and
 * enlargements. They also pin down where an attempt stops: at the first non-blank value, from the
 * system detector or the decoder.
 */
import { describe, expect, it, vi } from 'vitest';
import { scanFrame, type GreyDecoder, type ScanFrameSource } from './scanFrame';
import type { ScanSurface } from './scanSurface';

interface Drawn {
  filter: string;
  source: number[];
  size: [number, number];
}

/** A surface that records what is drawn and answers pixel reads with a white picture. */
function fakeSurface() {
  const drawn: Drawn[] = [];
  const reads: number[][] = [];
  const canvas = { width: 0, height: 0 };
  // Only the members that `drawFrame` and `scanFrame` touch are present; the cast on return hides
  // the rest from the type checker.
  const context = {
    filter: 'none',
    clearRect: vi.fn(),
    drawImage: (_image: unknown, sx: number, sy: number, sw: number, sh: number, _dx: number, _dy: number, dw: number, dh: number) => {
      // The filter has to be noted at the moment of drawing, because `drawFrame` sets it back to
      // 'none' straight afterwards.
      drawn.push({ filter: context.filter, source: [sx, sy, sw, sh], size: [dw, dh] });
    },
    getImageData: (x: number, y: number, w: number, h: number) => {
      reads.push([x, y, w, h]);
      return { width: w, height: h, data: new Uint8ClampedArray(w * h * 4).fill(255) };
    },
  };
  return { surface: { canvas, context } as unknown as ScanSurface, drawn, reads };
}

/**
 * The image is an empty object: the fake surface ignores it, and the detector test compares it by
 * identity only.
 */
const frame = (width: number, height: number): ScanFrameSource => ({ image: {} as ScanFrameSource['image'], width, height });

/** A decoder that records the size of each picture and reads a value at the n-th call (1-based). */
function decoderReadingAt(n: number, value = ' 12345678901 ') {
  const sizes: string[] = [];
  const decode: GreyDecoder = async (grey, width, height) => {
    // Runs on each decode call, so every crop and enlargement is checked to hold exactly one byte
    // per pixel.
    expect(grey).toHaveLength(width * height);
    sizes.push(`${width}x${height}`);
    // The size is pushed before the comparison, so the first call sees length 1 and n = 0 never
    // gives a value. Tests that need the full sequence of attempts pass 0.
    return sizes.length === n ? value : null;
  };
  return { decode, sizes };
}

describe('scanFrame', () => {
  it('gives none without a frame, before the video has a size', async () => {
    expect(await scanFrame(null)).toBeNull();
    expect(await scanFrame(frame(0, 0))).toBeNull();
  });

  it('normal attempt on 1920 x 1080: two filters over the three regions, one read per filter, no enlargement', async () => {
    const { surface, drawn, reads } = fakeSurface();
    const { decode, sizes } = decoderReadingAt(0);
    expect(await scanFrame(frame(1920, 1080), { surface, decode })).toBeNull();
    expect(drawn).toEqual([
      { filter: 'none', source: [0, 0, 1920, 1080], size: [1600, 900] },
      { filter: 'grayscale(1) contrast(1.18)', source: [0, 0, 1920, 1080], size: [1600, 900] },
    ]);
    // The three regions span y 252 to 648, so one read of 1600 x 396 covers them all. It is
    // repeated per filter because each draw replaces the pixels.
    expect(reads).toEqual([
      [0, 252, 1600, 396],
      [0, 252, 1600, 396],
    ]);
    expect(sizes).toEqual(['1248x198', '1600x270', '1440x396', '1248x198', '1600x270', '1440x396']);
  });

  it('deep attempt: three filters, six regions, each at 1x then 2x', async () => {
    const { surface, drawn } = fakeSurface();
    const { decode, sizes } = decoderReadingAt(0);
    await scanFrame(frame(1600, 900), { surface, decode, deep: true });
    expect(drawn.map((d) => d.filter)).toEqual(['none', 'grayscale(1) contrast(1.25)', 'grayscale(1) contrast(1.45) brightness(1.05)']);
    expect(sizes.slice(0, 4)).toEqual(['1248x198', '2496x396', '1600x270', '3200x540']);
    // Three filters times six regions times two factors: 36 decodes when nothing is found.
    expect(sizes).toHaveLength(3 * 6 * 2);
  });

  it('digital zoom 2.5: the centre 768 x 432 is processed at 1600 x 900, with the 2x pass', async () => {
    const { surface, drawn } = fakeSurface();
    const { decode, sizes } = decoderReadingAt(0);
    await scanFrame(frame(1920, 1080), { surface, decode, zoom: 2.5 });
    // The crop is 1920 / 2.5 = 768 by 1080 / 2.5 = 432, centred at (1920 - 768) / 2 = 576 and
    // (1080 - 432) / 2 = 324. The processed size still follows the full frame.
    expect(drawn[0]).toEqual({ filter: 'none', source: [576, 324, 768, 432], size: [1600, 900] });
    expect(sizes.slice(0, 2)).toEqual(['1248x198', '2496x396']);
  });

  it('hardware zoom: the whole frame, the 2x pass from 1.8', async () => {
    const { surface, drawn } = fakeSurface();
    const { decode, sizes } = decoderReadingAt(0);
    await scanFrame(frame(1280, 720), { surface, decode, zoom: 2, hardwareZoom: true });
    expect(drawn[0].source).toEqual([0, 0, 1280, 720]);
    // A 1280-wide frame is not scaled up, so the first region is floor(0.78 * 1280) = 998 by
    // floor(0.22 * 720) = 158.
    expect(sizes.slice(0, 2)).toEqual(['998x158', '1996x316']);
  });

  it('stops at the first value, trimmed', async () => {
    const { surface, drawn } = fakeSurface();
    const { decode, sizes } = decoderReadingAt(2);
    expect(await scanFrame(frame(1920, 1080), { surface, decode })).toBe('12345678901');
    expect(sizes).toHaveLength(2);
    // The value comes from the second region of the unfiltered pass, so the second filter is never
    // drawn.
    expect(drawn).toHaveLength(1);
  });

  it('asks the system detector first, on the live frame and then on the drawn picture', async () => {
    const { surface } = fakeSurface();
    const seen: unknown[] = [];
    const source = frame(1280, 720);
    const answers = [null, ' 0987654321 '];
    const detector = async (image: ImageBitmapSource) => {
      seen.push(image);
      return answers.shift() ?? null;
    };
    // This decoder would answer on its first call, so the empty size list below proves that it was
    // not reached.
    const { decode, sizes } = decoderReadingAt(1);
    expect(await scanFrame(source, { surface, decode, detector })).toBe('0987654321');
    expect(seen).toEqual([source.image, surface.canvas]);
    expect(sizes).toEqual([]);
  });

  // The blanks trim to an empty string, which is falsy, so the loop goes on through the remaining
  // regions to null.
  it('a decoder answering blanks counts as no value', async () => {
    const { surface } = fakeSurface();
    const { decode } = decoderReadingAt(1, '   ');
    expect(await scanFrame(frame(640, 480), { surface, decode })).toBeNull();
  });
});
