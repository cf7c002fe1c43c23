// Videos for Chromium's fake camera: Y4M (4:2:0) files of grey frames, made in the test setup.
import { writeFileSync } from 'node:fs';
import { code128Grey } from '../src/installations/scanner/testBarcodes';

export interface VideoFrame {
  width: number;
  height: number;
  /** Luma, one byte a pixel; the chroma planes stay neutral. */
  grey: Uint8Array;
}

/** A frame of one grey level with a Code 128 barcode of the text in its middle. */
export function barcodeFrame(text: string, width: number, height: number, background = 235): VideoFrame {
  const grey = new Uint8Array(width * height).fill(background);
  const code = code128Grey(text, 4, 150, 10);
  const left = Math.floor((width - code.width) / 2);
  const top = Math.floor((height - code.height) / 2);
  for (let y = 0; y < code.height; y++) grey.set(code.grey.subarray(y * code.width, (y + 1) * code.width), (top + y) * width + left);
  return { width, height, grey };
}

export function blankFrame(width: number, height: number, level = 200): VideoFrame {
  return { width, height, grey: new Uint8Array(width * height).fill(level) };
}

/** Writes the frames, repeated `repeat` times, as a Y4M file that Chromium's fake camera loops. */
export function writeY4m(path: string, frames: VideoFrame[], repeat = 1): void {
  const { width, height } = frames[0];
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`)];
  for (let i = 0; i < repeat; i++) {
    for (const frame of frames) parts.push(Buffer.from('FRAME\n'), Buffer.from(frame.grey), chroma);
  }
  writeFileSync(path, Buffer.concat(parts));
}
