// Everything the benchmark compares, each one attempt on a frame.
import {
  buildScanRegions,
  clampRegion,
  createScanSurface,
  drawFrame,
  processedSize,
  readBarcode,
  scanFrame,
  toY800,
  type ScanRegion,
  type ScanSurface,
} from '../../src/installations/scanner/scanFrame';
import { loadZxing, zxingRegions, zxingWholeFrame } from './zxing';
import { LABEL_SYMBOLOGIES, ROWS_ONLY, variantAttempt, zbarWith, type Variant } from './proposals';

export type Decoder = {
  name: string;
  label: string;
  // Which timing column the attempt belongs to.
  group: 'normal' | 'deep';
  // A variant of the pipeline measured for a proposal, run only when asked for.
  proposal?: boolean;
  read: (frame: HTMLCanvasElement) => Promise<string | null>;
};

let surface: ScanSurface | null = null;

// The frame at the pipeline's processed size, unfiltered, as ZXing's region reads see it.
function processed(frame: HTMLCanvasElement): CanvasRenderingContext2D {
  surface ??= createScanSurface();
  if (!surface) throw new Error('no drawing surface');
  const size = processedSize(frame.width, frame.height);
  drawFrame(surface, frame, { x: 0, y: 0, w: frame.width, h: frame.height }, size, 'none');
  return surface.context;
}

// ZXing on the pipeline's regions of the processed picture, in their order.
const zxingOnRegions = (deep: boolean) => (frame: HTMLCanvasElement) => {
  const context = processed(frame);
  const { width, height } = context.canvas;
  const regions = buildScanRegions(width, height, deep)
    .map((region) => clampRegion(region, width, height))
    .filter((region): region is ScanRegion => region !== null);
  return zxingRegions(context, regions);
};

// The app's own attempt: no system detector, no zoom, the frame canvas as the camera picture.
const appAttempt = (deep: boolean) => (frame: HTMLCanvasElement) => scanFrame({ image: frame, width: frame.width, height: frame.height }, { deep, zoom: 1, hardwareZoom: false, detector: null });

export const DECODERS: Decoder[] = [
  { name: 'app', label: 'app scanFrame, normal', group: 'normal', read: appAttempt(false) },
  { name: 'app-deep', label: 'app scanFrame, deep', group: 'deep', read: appAttempt(true) },
  {
    name: 'zbar-whole',
    label: 'ZBar alone, whole picture',
    group: 'normal',
    read: async (frame) => {
      const context = processed(frame);
      const { width, height } = context.canvas;
      return readBarcode(toY800(context.getImageData(0, 0, width, height)), width, height);
    },
  },
  { name: 'zxing-whole', label: 'ZXing, whole frame', group: 'normal', read: (frame) => zxingWholeFrame(frame) },
  { name: 'zxing-regions', label: 'ZXing, regions', group: 'normal', read: zxingOnRegions(false) },
  { name: 'zxing-regions-deep', label: 'ZXing, deep regions', group: 'deep', read: zxingOnRegions(true) },
];

// The proposals, each as a normal and a deep attempt. The first two change only how a pass is
// computed; the others also change ZBar's settings or the picture it is given.
const LABELS_ROWS = zbarWith([...LABEL_SYMBOLOGIES, ...ROWS_ONLY]);
const PROPOSALS: { name: string; label: string; variant: Variant }[] = [
  { name: 'p-grey', label: 'grey passes computed', variant: { greyFilters: true } },
  { name: 'p-fast', label: 'computed, box drawn', variant: { greyFilters: true, drawBox: true } },
  { name: 'p-labels', label: 'fast, Code 128 + EAN only', variant: { greyFilters: true, drawBox: true, decode: zbarWith(LABEL_SYMBOLOGIES) } },
  { name: 'p-rows', label: 'fast, rows only', variant: { greyFilters: true, drawBox: true, decode: zbarWith(ROWS_ONLY) } },
  { name: 'p-labels-rows', label: 'fast, Code 128 + EAN, rows only', variant: { greyFilters: true, drawBox: true, decode: LABELS_ROWS } },
  { name: 'p-average', label: 'fast, 5-row average', variant: { greyFilters: true, drawBox: true, rowAverage: 5 } },
  { name: 'p-average-labels-rows', label: 'fast, 5-row average, Code 128 + EAN, rows only', variant: { greyFilters: true, drawBox: true, rowAverage: 5, decode: LABELS_ROWS } },
  { name: 'p-groups-labels-rows', label: 'fast, 4-row groups, Code 128 + EAN, rows only', variant: { greyFilters: true, drawBox: true, rowGroups: 4, decode: LABELS_ROWS } },
];

for (const { name, label, variant } of PROPOSALS) {
  DECODERS.push(
    { name, label: `${label}, normal`, group: 'normal', proposal: true, read: (frame) => variantAttempt(frame, false, variant) },
    { name: `${name}-deep`, label: `${label}, deep`, group: 'deep', proposal: true, read: (frame) => variantAttempt(frame, true, variant) },
  );
}

export async function warmUp(frame: HTMLCanvasElement) {
  await loadZxing();
  for (const decoder of DECODERS) await decoder.read(frame);
}
