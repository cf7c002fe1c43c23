// A small PNG writer for the drawn pictures: 8-bit RGBA, no interlace.
import { deflateSync } from 'node:zlib';
// @ts-expect-error plain JS: the demo server's PNG pieces (signature and chunk writer)
import { SIGNATURE, chunk } from '../../../../demo-api/png.mjs';

/** `rgba` holds width x height x 4 bytes, row by row, not premultiplied. */
export function encodeRgbaPng(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: RGB with alpha
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter "up" packs flat icon rows far better than none.
    raw[y * (stride + 1)] = y ? 2 : 0;
    for (let x = 0; x < stride; x++) {
      const value = rgba[y * stride + x];
      raw[y * (stride + 1) + 1 + x] = y ? (value - rgba[(y - 1) * stride + x]) & 0xff : value;
    }
  }
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}
