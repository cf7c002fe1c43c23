// Test pictures: barcodes drawn by bwip-js into plain grey buffers (black on white, with a quiet zone).
import bwipjs from 'bwip-js/node';
// @ts-expect-error plain JS test infrastructure, shared with the browser test's camera videos
import { code128Grey as drawCode128 } from '../../../e2e/scannerVideo.mjs';

export interface GreyPicture {
  grey: Uint8Array;
  width: number;
  height: number;
}

/** A Code 128 symbol, `module` pixels per narrow bar, `barHeight` pixels tall. */
export const code128Grey = drawCode128 as (text: string, module?: number, barHeight?: number, quiet?: number) => GreyPicture;

/** A QR symbol of UTF-8 text, `module` pixels per cell. */
export function qrGrey(text: string, module = 6, quiet = 4): GreyPicture {
  const [symbol] = bwipjs.raw('qrcode', text, { eclevel: 'M' } as never) as Array<{ pixs: number[]; pixx: number; pixy: number }>;
  const width = (symbol.pixx + 2 * quiet) * module;
  const height = (symbol.pixy + 2 * quiet) * module;
  const grey = new Uint8Array(width * height).fill(255);
  for (let cy = 0; cy < symbol.pixy; cy++) {
    for (let cx = 0; cx < symbol.pixx; cx++) {
      if (!symbol.pixs[cy * symbol.pixx + cx]) continue;
      for (let y = 0; y < module; y++) {
        const row = ((cy + quiet) * module + y) * width;
        grey.fill(0, row + (cx + quiet) * module, row + (cx + quiet + 1) * module);
      }
    }
  }
  return { grey, width, height };
}
