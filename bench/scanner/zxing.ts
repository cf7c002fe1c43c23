// ZXing's reader build as the yardstick. Its wasm is bundled as a local asset: the reader must
// never reach for its default CDN address.
import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import zxingWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

export type Region = { x: number; y: number; w: number; h: number };

// Plain text: GS1 content without the "(01)" brackets of the readable form, as ZBar gives it.
const OPTIONS: ReaderOptions = { textMode: 'Plain', maxNumberOfSymbols: 1 };

let ready: Promise<unknown> | null = null;

export function loadZxing(): Promise<unknown> {
  ready ??= prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(zxingWasmUrl, location.href).href : prefix + path) },
    fireImmediately: true,
  });
  return ready;
}

async function readOne(picture: ImageData): Promise<string | null> {
  const [first] = await readBarcodes(picture, OPTIONS);
  return first?.text ? first.text : null;
}

export async function zxingWholeFrame(frame: HTMLCanvasElement): Promise<string | null> {
  const context = frame.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  return readOne(context.getImageData(0, 0, frame.width, frame.height));
}

// The same processed picture and regions as the app's pipeline, unfiltered: ZXing binarises
// by itself. The first region read ends the attempt.
export async function zxingRegions(surface: CanvasRenderingContext2D, regions: readonly Region[]): Promise<string | null> {
  for (const { x, y, w, h } of regions) {
    const text = await readOne(surface.getImageData(x, y, w, h));
    if (text) return text;
  }
  return null;
}
