// Videos for Chromium's fake camera: Y4M (4:2:0) files of grey frames with a Code 128 barcode.
// The browser test makes its own; to try the scanner by hand:
//   node e2e/scannerVideo.mjs /tmp/serial.y4m [serial]   (a blank video with "blank" as the serial)
import { writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import bwipjs from 'bwip-js/node';

/** A Code 128 symbol as a grey buffer: `module` pixels per narrow bar, black on white, with a quiet zone. */
export function code128Grey(text, module = 3, barHeight = 120, quiet = 12) {
  const [symbol] = bwipjs.raw('code128', text, {});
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

/** A frame of one grey level with a large, sharp barcode of the text in its middle. */
export function barcodeFrame(text, width, height, background = 235) {
  const grey = new Uint8Array(width * height).fill(background);
  const code = code128Grey(text, 4, 150, 10);
  const left = Math.floor((width - code.width) / 2);
  const top = Math.floor((height - code.height) / 2);
  for (let y = 0; y < code.height; y++) grey.set(code.grey.subarray(y * code.width, (y + 1) * code.width), (top + y) * width + left);
  return { width, height, grey };
}

export function blankFrame(width, height, level = 200) {
  return { width, height, grey: new Uint8Array(width * height).fill(level) };
}

/** Writes the frames (luma only, neutral chroma), repeated `repeat` times; Chromium loops the file. */
export function writeY4m(path, frames, repeat = 1) {
  const { width, height } = frames[0];
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const parts = [Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`)];
  for (let i = 0; i < repeat; i++) {
    for (const frame of frames) parts.push(Buffer.from('FRAME\n'), Buffer.from(frame.grey), chroma);
  }
  writeFileSync(path, Buffer.concat(parts));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [out, serial = '12345678901'] = process.argv.slice(2);
  if (!out) {
    console.error('usage: node e2e/scannerVideo.mjs <file.y4m> [serial | blank]');
    process.exit(1);
  }
  writeY4m(out, [serial === 'blank' ? blankFrame(1280, 720) : barcodeFrame(serial, 1280, 720)], 3);
  console.log(`${out}: 1280x720, ${serial === 'blank' ? 'blank' : `Code 128 of ${serial}`}`);
}
