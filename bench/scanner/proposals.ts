// Variants of the app's attempt, measured for proposals: the same regions, filters, order and
// enlargements as scanFrame, with one thing computed differently. Each is a copy of the
// pipeline's loop so that the app's own code stays as it is.
import { ZBarConfigType, ZBarImage, ZBarScanner, ZBarSymbolType } from '@undecaf/zbar-wasm';
import {
  boundingRegion,
  buildScanRegions,
  clampRegion,
  createScanSurface,
  cropGrey,
  drawFrame,
  enlargementFactors,
  processedSize,
  readBarcode,
  scanFilters,
  toY800,
  upscaleGrey,
  type GreyDecoder,
  type ScanRegion,
  type ScanSurface,
} from '../../src/installations/scanner/scanFrame';

export type Variant = {
  // Grey and contrast passes computed from the one unfiltered read (the Filter Effects formulas
  // on the luminance) instead of drawing the frame again through the canvas filter.
  greyFilters?: boolean;
  // Each filtered pass's grey averaged over this many rows: the bars run up and down, so this
  // takes noise out without widening a bar.
  rowAverage?: number;
  // Only the part of the frame that the regions cover is drawn (no system detector looks at
  // the surface here, so the rest of it is never read).
  drawBox?: boolean;
  // Every pass's rows averaged in groups of this many and handed over as one row each: a
  // shorter picture for ZBar (fewer lines to scan) with the noise of the group averaged out.
  rowGroups?: number;
  decode?: GreyDecoder;
};

type Filter = { grey: boolean; contrast: number; brightness: number };

function parseFilter(text: string): Filter {
  const number = (name: string) => Number(new RegExp(`${name}\\(([\\d.]+)\\)`).exec(text)?.[1] ?? 1);
  return { grey: /grayscale\(1\)/.test(text), contrast: number('contrast'), brightness: number('brightness') };
}

// Luminance in quarter steps (0..1020), for a table per filter.
const STEPS = 1020;

function luminance(picture: ImageData): Uint16Array {
  const { data } = picture;
  const out = new Uint16Array(picture.width * picture.height);
  for (let i = 0, p = 0; i < out.length; i++, p += 4) out[i] = Math.round(4 * (0.2126 * data[p] + 0.7152 * data[p + 1] + 0.0722 * data[p + 2]));
  return out;
}

// grayscale(1), then contrast (c), then brightness (b), each clamped to 0..1 as the filter
// primitives are; the grey pixel's Y800 value is its level itself (the weights add to 65536).
function filterTable({ contrast, brightness }: Filter): Uint8Array {
  const table = new Uint8Array(STEPS + 1);
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  for (let i = 0; i <= STEPS; i++) table[i] = Math.round(255 * clamp(brightness * clamp((i / STEPS - 0.5) * contrast + 0.5)));
  return table;
}

function applyTable(levels: Uint16Array, table: Uint8Array): Uint8Array {
  const out = new Uint8Array(levels.length);
  for (let i = 0; i < levels.length; i++) out[i] = table[levels[i]];
  return out;
}

function averageRows(grey: Uint8Array, width: number, height: number, rows: number): Uint8Array {
  if (rows <= 1) return grey;
  const out = new Uint8Array(grey.length);
  const sums = new Uint32Array(width);
  const half = Math.floor(rows / 2);
  // A running sum down each column over the window [y - half, y - half + rows).
  for (let y = -half; y < height + rows; y++) {
    const entering = y + rows - half - 1;
    if (entering >= 0 && entering < height) for (let x = 0, o = entering * width; x < width; x++) sums[x] += grey[o + x];
    if (y >= 0 && y < height) {
      const top = Math.max(0, y - half);
      const bottom = Math.min(height - 1, y - half + rows - 1);
      const count = bottom - top + 1;
      for (let x = 0, o = y * width; x < width; x++) out[o + x] = Math.round(sums[x] / count);
    }
    const leaving = y - half;
    if (leaving >= 0 && leaving < height) for (let x = 0, o = leaving * width; x < width; x++) sums[x] -= grey[o + x];
  }
  return out;
}

function groupRows(grey: Uint8Array, width: number, height: number, rows: number): { grey: Uint8Array; height: number } {
  const groups = Math.floor(height / rows);
  const out = new Uint8Array(width * groups);
  const sums = new Uint32Array(width);
  for (let g = 0; g < groups; g++) {
    sums.fill(0);
    for (let r = 0; r < rows; r++) for (let x = 0, o = (g * rows + r) * width; x < width; x++) sums[x] += grey[o + x];
    for (let x = 0, o = g * width; x < width; x++) out[o + x] = Math.round(sums[x] / rows);
  }
  return { grey: out, height: groups };
}

function drawBoxOnly(surface: ScanSurface, frame: HTMLCanvasElement, size: { width: number; height: number }, box: ScanRegion) {
  const { canvas, context } = surface;
  if (canvas.width !== size.width || canvas.height !== size.height) {
    canvas.width = size.width;
    canvas.height = size.height;
  }
  const scaleX = frame.width / size.width;
  const scaleY = frame.height / size.height;
  context.filter = 'none';
  context.drawImage(frame, box.x * scaleX, box.y * scaleY, box.w * scaleX, box.h * scaleY, box.x, box.y, box.w, box.h);
}

export type Step = 'draw' | 'read' | 'grey' | 'cut' | 'zbar';

let surface: ScanSurface | null = null;

// One attempt; `lap`, when given, is told as each step ends (the profile's stopwatch), and the
// drawing is then finished before the read so that each step gets its own time.
export async function variantAttempt(frame: HTMLCanvasElement, deep: boolean, variant: Variant, lap?: (step: Step) => void): Promise<string | null> {
  surface ??= createScanSurface();
  if (!surface) throw new Error('no drawing surface');
  const context = surface.context;
  const decode = variant.decode ?? readBarcode;
  const size = processedSize(frame.width, frame.height);
  const crop = { x: 0, y: 0, w: frame.width, h: frame.height };
  const regions = buildScanRegions(size.width, size.height, deep)
    .map((region) => clampRegion(region, size.width, size.height))
    .filter((region): region is ScanRegion => region !== null);
  const box = boundingRegion(regions);
  if (!box) return null;
  let levels: Uint16Array | null = null;
  let unfiltered: ImageData | null = null;
  const filters = scanFilters(deep);
  for (let pass = 0; pass < filters.length; pass++) {
    const filter = parseFilter(filters[pass]);
    let grey: Uint8Array;
    if (variant.greyFilters && pass > 0) {
      levels ??= luminance(unfiltered!);
      grey = applyTable(levels, filterTable(filter));
    } else {
      if (variant.greyFilters && variant.drawBox) drawBoxOnly(surface, frame, size, box);
      else drawFrame(surface, frame, crop, size, filters[pass]);
      if (lap) {
        context.getImageData(0, 0, 1, 1);
        lap('draw');
      }
      const picture = context.getImageData(box.x, box.y, box.w, box.h);
      lap?.('read');
      if (pass === 0) unfiltered = picture;
      grey = toY800(picture);
    }
    lap?.('grey');
    if (filter.grey && variant.rowAverage) grey = averageRows(grey, box.w, box.h, variant.rowAverage);
    for (const region of regions) {
      const cut = cropGrey(grey, box.w, region.x - box.x, region.y - box.y, region.w, region.h);
      const grouped = variant.rowGroups ? groupRows(cut, region.w, region.h, variant.rowGroups) : { grey: cut, height: region.h };
      for (const factor of enlargementFactors(1, deep)) {
        const enlarged = upscaleGrey(grouped.grey, region.w, grouped.height, factor);
        lap?.('cut');
        const value = (await decode(enlarged.grey, enlarged.width, enlarged.height))?.trim();
        lap?.('zbar');
        if (value) return value;
      }
    }
  }
  return null;
}

// How far the computed filter passes are from the canvas's own: the largest and the mean
// difference of the grey levels over the pipeline's box, per filter.
export function filterDifference(frame: HTMLCanvasElement): { filter: string; largest: number; mean: number }[] {
  surface ??= createScanSurface();
  if (!surface) throw new Error('no drawing surface');
  const size = processedSize(frame.width, frame.height);
  const crop = { x: 0, y: 0, w: frame.width, h: frame.height };
  const read = () => surface!.context.getImageData(0, 0, size.width, size.height);
  drawFrame(surface, frame, crop, size, 'none');
  const levels = luminance(read());
  return scanFilters(true)
    .filter((filter) => filter !== 'none')
    .map((filter) => {
      drawFrame(surface!, frame, crop, size, filter);
      const drawn = toY800(read());
      const computed = applyTable(levels, filterTable(parseFilter(filter)));
      let largest = 0;
      let sum = 0;
      for (let i = 0; i < drawn.length; i++) {
        const difference = Math.abs(drawn[i] - computed[i]);
        largest = Math.max(largest, difference);
        sum += difference;
      }
      return { filter, largest, mean: sum / drawn.length };
    });
}

// ZBar with other settings than the app's (BINARY only), on the app's own wasm instance: the
// app's reader is asked once first so that the module is made with its wasm address.
export function zbarWith(settings: [ZBarSymbolType, ZBarConfigType, number][]): GreyDecoder {
  let scanner: Promise<ZBarScanner> | null = null;
  const utf8 = new TextDecoder('utf-8');
  return async (grey, width, height) => {
    scanner ??= readBarcode(new Uint8Array(400), 20, 20).then(async () => {
      const made = await ZBarScanner.create();
      made.setConfig(ZBarSymbolType.ZBAR_NONE, ZBarConfigType.ZBAR_CFG_BINARY, 1);
      for (const [symbology, setting, value] of settings) made.setConfig(symbology, setting, value);
      return made;
    });
    const reader = await scanner;
    const image = await ZBarImage.createFromGrayBuffer(width, height, grey as unknown as ArrayBuffer);
    try {
      if (reader.scan(image) <= 0) return null;
      const [first] = image.getSymbols();
      return (first ? utf8.decode(first.data).trim() : '') || null;
    } finally {
      image.destroy();
    }
  };
}

const { ZBAR_NONE, ZBAR_CODE128, ZBAR_EAN13 } = ZBarSymbolType;
const { ZBAR_CFG_ENABLE, ZBAR_CFG_X_DENSITY } = ZBarConfigType;

// Only the label symbologies (EAN-13 brings the EAN/UPC family with it), no 2-D finders.
export const LABEL_SYMBOLOGIES: [ZBarSymbolType, ZBarConfigType, number][] = [
  [ZBAR_NONE, ZBAR_CFG_ENABLE, 0],
  [ZBAR_CODE128, ZBAR_CFG_ENABLE, 1],
  [ZBAR_EAN13, ZBAR_CFG_ENABLE, 1],
];
// Rows only: the guide frame is wide and the bars stand upright in it.
export const ROWS_ONLY: [ZBarSymbolType, ZBarConfigType, number][] = [[ZBAR_NONE, ZBAR_CFG_X_DENSITY, 0]];

