// Map-like PNG tiles made on request for the benchmark: streets, blocks, parks and water drawn
// from a seed per tile, so every tile differs and compresses about as a real one does.
import { deflateSync } from 'node:zlib';

/**
 * Each entry is one byte value put through eight shift steps, so crc32 can take a whole byte per
 * lookup.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final shift makes the result unsigned; writeUInt32BE in chunk throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the skip of four bytes.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB (3 channels) or RGBA (4) PNG of the pixels, rows top to bottom. */
export function encodePng(width, height, channels, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = channels === 4 ? 6 : 2;
  const stride = width * channels;
  // Each row gets one extra leading byte, left at zero to mean no PNG filter. A 256-pixel RGB row
  // has a stride of 768, so row 1 starts at 769 and its pixels at 770.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

function seeded(seed) {
  // A zero state would stay zero through every shift and xor, so a zero seed becomes 1.
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

const LAND = [242, 239, 233];
const BLOCK = [217, 208, 201];
const PARK = [200, 230, 160];
const WATER = [170, 211, 223];
const CASING = [200, 196, 190];
const ROAD = [255, 255, 255];

export function mapTile(z, x, y) {
  const size = 256;
  const pixels = Buffer.alloc(size * size * 3);
  const random = seeded(Math.imul(z + 1, 73856093) ^ Math.imul(x + 1, 19349663) ^ Math.imul(y + 1, 83492791));
  // Clips the rectangle to the tile. With grain, each painted pixel takes one draw from the shared
  // generator, so changing any fill's size or order alters everything drawn after it. A grain of 6
  // gives shades from -3 to 2, the same on all three channels.
  const fill = (left, top, w, h, colour, grain = 0) => {
    for (let row = Math.max(0, top); row < Math.min(size, top + h); row++) {
      for (let column = Math.max(0, left); column < Math.min(size, left + w); column++) {
        const at = (row * size + column) * 3;
        const shade = grain ? Math.floor(random() * grain) - grain / 2 : 0;
        pixels[at] = colour[0] + shade;
        pixels[at + 1] = colour[1] + shade;
        pixels[at + 2] = colour[2] + shade;
      }
    }
  };
  fill(0, 0, size, size, LAND);
  for (let i = 0; i < 40; i++) fill(Math.floor(random() * size), Math.floor(random() * size), 6 + Math.floor(random() * 22), 6 + Math.floor(random() * 22), BLOCK, 6);
  // The test uses up a draw even when no park follows.
  if (random() < 0.4) fill(Math.floor(random() * 200), Math.floor(random() * 200), 30 + Math.floor(random() * 60), 30 + Math.floor(random() * 60), PARK, 10);
  if (random() < 0.15) fill(0, Math.floor(random() * 220), size, 12 + Math.floor(random() * 30), WATER);
  for (let i = 0; i < 5; i++) {
    const along = Math.floor(random() * size);
    const width = 3 + Math.floor(random() * 5);
    if (i % 2) {
      // The casing is one pixel wider on each side, so it shows as an edge once the road covers
      // its middle.
      fill(along - 1, 0, width + 2, size, CASING);
      fill(along, 0, width, size, ROAD);
    } else {
      fill(0, along - 1, size, width + 2, CASING);
      fill(0, along, size, width, ROAD);
    }
  }
  // A one-pixel border shows the tile grid.
  fill(0, 0, size, 1, CASING);
  // Top and left edges are enough, since the neighbouring tiles supply the other two.
  fill(0, 0, 1, size, CASING);
  return encodePng(size, size, 3, pixels);
}

/** The pin: a red drop on a transparent ground, 88 pixels square (drawn at 44). */
export function pinPicture() {
  const size = 88;
  const pixels = Buffer.alloc(size * size * 4);
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      const dx = column - size / 2;
      const dy = row - size * 0.38;
      // A circle of radius 26.4 joined to a taper below its centre: the half-width is 24.3 at row
      // 34 and 0.45 at row 87, leaving a one-pixel tip.
      const inside = dx * dx + dy * dy < (size * 0.3) ** 2 || (row > size * 0.38 && Math.abs(dx) < (size - row) * 0.45);
      if (!inside) continue;
      pixels.set([220, 38, 38, 255], (row * size + column) * 4);
    }
  }
  return encodePng(size, size, 4, pixels);
}
