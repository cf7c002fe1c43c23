// The benchmark page: draws each frame, hands it to every decoder and reports texts and times.
// The driver (scripts/bench-scanner.mjs) calls `window.scannerBench` through the browser.
import { drawFrame, frameSpecs, type FrameSpec, type Picture } from './frames';
import { DECODERS, warmUp, type Decoder } from './decoders';
import { profileAttempt } from './profile';
import { filterDifference } from './proposals';
import { zbarSpeed } from './zbarSpeed';

export type Outcome = { text: string | null; ms: number };
export type FrameResult = { id: string; drawMs: number; pixels: number; outcomes: Record<string, Outcome> };

// A checksum of the frame's pixels: the same frame must come out of every run.
function pixelSum(canvas: HTMLCanvasElement): number {
  const { data } = canvas.getContext('2d', { willReadFrequently: true })!.getImageData(0, 0, canvas.width, canvas.height);
  let h = 2166136261;
  for (let i = 0; i < data.length; i++) h = Math.imul(h ^ data[i], 16777619);
  return h >>> 0;
}

const bitmaps: ImageBitmap[] = [];
let specs: FrameSpec[] = [];
const frame = document.createElement('canvas');

async function loadPicture(picture: Picture): Promise<ImageBitmap> {
  const reply = await fetch(`barcodes/${encodeURIComponent(picture.set)}/${encodeURIComponent(picture.file)}`);
  if (!reply.ok) throw new Error(`${picture.set}/${picture.file}: ${reply.status}`);
  return createImageBitmap(await reply.blob());
}

// Draws the frame of that index onto the frame canvas.
function showFrame(index: number): FrameSpec {
  const spec = specs[index];
  drawFrame(frame, spec, bitmaps[spec.picture]);
  return spec;
}

async function timed(decoder: Decoder, canvas: HTMLCanvasElement): Promise<Outcome> {
  const start = performance.now();
  const text = await decoder.read(canvas);
  return { text, ms: performance.now() - start };
}

const scannerBench = {
  async setup(pictures: Picture[], placementsPerKind: number) {
    bitmaps.length = 0;
    for (const picture of pictures) bitmaps.push(await loadPicture(picture));
    specs = frameSpecs(pictures, placementsPerKind);
    // Loading the decoders (wasm fetch and compile) is no part of any timed attempt.
    showFrame(0);
    await warmUp(frame);
    return { specs, decoders: DECODERS.map(({ name, label, group, proposal = false }) => ({ name, label, group, proposal })) };
  },

  async run(index: number, names: string[]): Promise<FrameResult> {
    const start = performance.now();
    const spec = showFrame(index);
    const drawMs = performance.now() - start;
    const pixels = pixelSum(frame);
    const outcomes: Record<string, Outcome> = {};
    for (const decoder of DECODERS) if (names.includes(decoder.name)) outcomes[decoder.name] = await timed(decoder, frame);
    return { id: spec.id, drawMs, pixels, outcomes };
  },

  async profile(index: number, deep: boolean) {
    showFrame(index);
    return profileAttempt(frame, deep);
  },

  zbarSpeed,

  filterDifference(index: number) {
    showFrame(index);
    return filterDifference(frame);
  },

  // A look at one frame, for checking what the generator draws.
  snapshot(index: number): string {
    showFrame(index);
    return frame.toDataURL('image/png');
  },
};

declare global {
  interface Window {
    scannerBench: typeof scannerBench;
  }
}

window.scannerBench = scannerBench;
