// Test pictures: barcodes drawn by bwip-js into plain grey buffers (black on white, with a quiet zone).
import bwipjs from 'bwip-js/node';

export interface GreyPicture {
  grey: Uint8Array;
  width: number;
  height: number;
}

/** A Code 128 symbol, `module` pixels per narrow bar, `barHeight` pixels tall. */
export function code128Grey(text: string, module = 3, barHeight = 120, quiet = 12): GreyPicture {
  const [symbol] = bwipjs.raw('code128', text, {}) as Array<{ sbs: number[] }>;
  const units = symbol.sbs.reduce((sum, n) => sum + n, 0);
  const width = (units + 2 * quiet) * module;
  const height = barHeight + 2 * quiet * module;
  const grey = new Uint8Array(width * height).fill(255);
  let x = quiet * module;
  symbol.sbs.forEach((n, i) => {
    const w = n * module;
    if (i % 2 === 0) {
      for (let y = quiet * module; y < quiet * module + barHeight; y++) grey.fill(0, y * width + x, y * width + x + w);
    }
    x += w;
  });
  return { grey, width, height };
}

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
