// Pixel work on region pictures: nearest-neighbour enlargement and the Y800 grey buffer ZBar reads.

/** An RGBA picture: an ImageData, or the same shape outside a browser. */
export interface Picture {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

type Pixels = Uint8Array | Uint8ClampedArray | Uint32Array;

/** Copies every pixel (one array element each) to its nearest place in a picture of the new size. */
function enlargeNearest<T extends Pixels>(source: T, width: number, height: number, target: T, newWidth: number, newHeight: number): T {
  const columns = new Uint32Array(newWidth);
  for (let x = 0; x < newWidth; x++) columns[x] = Math.min(width - 1, Math.floor((x * width) / newWidth));
  let previousRow = -1;
  for (let y = 0; y < newHeight; y++) {
    const sourceRow = Math.min(height - 1, Math.floor((y * height) / newHeight));
    const out = y * newWidth;
    if (sourceRow === previousRow) {
      // Same source row as the line above: copy that line whole.
      target.copyWithin(out, out - newWidth, out);
      continue;
    }
    const from = sourceRow * width;
    for (let x = 0; x < newWidth; x++) target[out + x] = source[from + columns[x]];
    previousRow = sourceRow;
  }
  return target;
}

function enlargedSize(width: number, height: number, factor: number) {
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

function makePicture(data: Uint8ClampedArray, width: number, height: number): Picture {
  return typeof ImageData === 'function' ? new ImageData(data as Uint8ClampedArray<ArrayBuffer>, width, height) : { width, height, data };
}

/** The picture enlarged by the factor without smoothing; a factor of 1 or less gives it back unchanged. */
export function upscaleImageData<P extends Picture>(picture: P, factor: number): P | Picture {
  if (!(factor > 1)) return picture;
  const size = enlargedSize(picture.width, picture.height, factor);
  const data = new Uint8ClampedArray(size.width * size.height * 4);
  const { buffer, byteOffset } = picture.data;
  // Whole pixels at a time where the bytes line up as 32-bit words.
  if (byteOffset % 4 === 0) {
    enlargeNearest(new Uint32Array(buffer, byteOffset, picture.width * picture.height), picture.width, picture.height, new Uint32Array(data.buffer), size.width, size.height);
  } else {
    const words = new Uint32Array(picture.width * picture.height);
    new Uint8Array(words.buffer).set(picture.data.subarray(0, words.length * 4));
    enlargeNearest(words, picture.width, picture.height, new Uint32Array(data.buffer), size.width, size.height);
  }
  return makePicture(data, size.width, size.height);
}

/** A grey buffer (one byte a pixel) enlarged the same way as `upscaleImageData`. */
export function upscaleGrey(grey: Uint8Array, width: number, height: number, factor: number): { grey: Uint8Array; width: number; height: number } {
  if (!(factor > 1)) return { grey, width, height };
  const size = enlargedSize(width, height, factor);
  return { grey: enlargeNearest(grey, width, height, new Uint8Array(size.width * size.height), size.width, size.height), ...size };
}

const RED = 19595;
const GREEN = 38469;
const BLUE = 7472;

/** Y800: exactly width x height bytes, each (19595 R + 38469 G + 7472 B) >> 16. */
export function toY800(picture: Picture): Uint8Array {
  const { data } = picture;
  const grey = new Uint8Array(picture.width * picture.height);
  for (let i = 0, p = 0; i < grey.length; i++, p += 4) grey[i] = (RED * data[p] + GREEN * data[p + 1] + BLUE * data[p + 2]) >> 16;
  return grey;
}

/** A rectangle cut from a grey buffer `stride` pixels wide. */
export function cropGrey(grey: Uint8Array, stride: number, x: number, y: number, w: number, h: number): Uint8Array {
  if (x === 0 && w === stride) return grey.slice(y * stride, (y + h) * stride);
  const out = new Uint8Array(w * h);
  for (let row = 0; row < h; row++) {
    const from = (y + row) * stride + x;
    out.set(grey.subarray(from, from + w), row * w);
  }
  return out;
}
