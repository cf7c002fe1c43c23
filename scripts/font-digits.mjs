// node scripts/font-digits.mjs: writes src/page/digits/Vazirmatn-Digits-<Weight>.woff, each weight's
// ASCII digits 0-9 cut out of Vazirmatn's static fonts (a kilobyte or two instead of the whole
// Latin font), so a screen whose only Latin characters are digits never downloads the Latin font.
// The outlines, advances and vertical metrics are the font's own; kerning and substitutions are
// left out, as Vazirmatn's digits have none among themselves. Run again after a Vazirmatn update.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Each name goes into both the source and the output file name, so it must match the spelling of
 * Vazirmatn's static fonts.
 */
const WEIGHTS = ['Thin', 'ExtraLight', 'Light', 'Regular', 'Medium', 'SemiBold', 'Bold', 'ExtraBold', 'Black'];
const FIRST = 0x30;
const LAST = 0x39;
const OUT = 'src/page/digits';

/**
 * Reads the font's table directory: 16-byte records from byte 12, with the offset at +8 and the
 * length at +12. The tables are views into the font's buffer, not copies, so a caller must copy
 * one before writing to it.
 */
function tablesOf(font) {
  const tables = {};
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const at = 12 + 16 * i;
    const offset = font.readUInt32BE(at + 8);
    tables[font.toString('latin1', at, at + 4)] = font.subarray(offset, offset + font.readUInt32BE(at + 12));
  }
  return tables;
}

/**
 * Looks a character up in the Windows Unicode cmap subtable of format 4, the only kind read here.
 * It throws when no segment covers the character.
 */
function glyphOf(cmap, codePoint) {
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    const encoding = cmap.readUInt16BE(6 + 8 * i);
    const sub = cmap.subarray(cmap.readUInt32BE(8 + 8 * i));
    if (platform !== 3 || encoding !== 1 || sub.readUInt16BE(0) !== 4) continue;
    const segX2 = sub.readUInt16BE(6);
    const ends = 14;
    // The extra 2 bytes skip the padding word between the end codes and the start codes.
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const rangeOffsets = deltas + segX2;
    for (let s = 0; s < segX2 / 2; s++) {
      const start = sub.readUInt16BE(starts + 2 * s);
      if (codePoint < start || codePoint > sub.readUInt16BE(ends + 2 * s)) continue;
      const delta = sub.readInt16BE(deltas + 2 * s);
      const rangeOffset = sub.readUInt16BE(rangeOffsets + 2 * s);
      if (!rangeOffset) return (codePoint + delta) & 0xffff;
      // A non-zero range offset counts from its own position in the array, so that position is
      // part of the sum. A glyph of 0 means missing and must not get the delta.
      const glyph = sub.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (codePoint - start));
      return glyph ? (glyph + delta) & 0xffff : 0;
    }
  }
  throw new Error(`no glyph for U+${codePoint.toString(16)}`);
}

/**
 * Big-endian 16-bit words; the mask lets negative values through as two's complement, so -47
 * becomes 0xffd1.
 */
const u16 = (...values) => {
  const b = Buffer.alloc(2 * values.length);
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, 2 * i));
  return b;
};
/**
 * Zero-fills to a multiple of four: 5 bytes gain 3, 8 gain none.
 */
const pad4 = (b) => Buffer.concat([b, Buffer.alloc((4 - (b.length % 4)) % 4)]);

/**
 * Sums big-endian 32-bit words; the unsigned shift wraps the sum at 2^32 and keeps it from going
 * negative.
 */
function checksum(table) {
  const b = pad4(table);
  let sum = 0;
  for (let i = 0; i < b.length; i += 4) sum = (sum + b.readUInt32BE(i)) >>> 0;
  return sum;
}

function subset(font) {
  const t = tablesOf(font);
  const longLoca = t.head.readInt16BE(50) === 1;
  // The short format stores half of each offset, hence the doubling.
  const locaAt = (g) => (longLoca ? t.loca.readUInt32BE(4 * g) : 2 * t.loca.readUInt16BE(2 * g));
  const hMetrics = t.hhea.readUInt16BE(34);
  const metricOf = (g) => {
    // Glyphs from hMetrics on store only a side bearing and share the last advance. Each result is
    // a full advance and bearing pair, so hhea can count every kept glyph.
    const advance = t.hmtx.readUInt16BE(4 * Math.min(g, hMetrics - 1));
    const lsb = g < hMetrics ? t.hmtx.readInt16BE(4 * g + 2) : t.hmtx.readInt16BE(4 * hMetrics + 2 * (g - hMetrics));
    return u16(advance, lsb);
  };
  // Glyph 0 (.notdef) first, then the digits in order.
  const old = [0];
  // The position in this list becomes the new glyph number: "0" is 1 and "9" is 10.
  for (let cp = FIRST; cp <= LAST; cp++) old.push(glyphOf(t.cmap, cp));
  const outlines = old.map((g) => {
    const outline = t.glyf.subarray(locaAt(g), locaAt(g + 1));
    // A composite outline, marked by a negative contour count, refers to other glyphs by their old
    // numbers, which the renumbering would break. An empty outline has no count to read.
    if (outline.length && outline.readInt16BE(0) < 0) throw new Error(`glyph ${g} is composite`);
    return pad4(outline);
  });
  const glyf = Buffer.concat(outlines);
  const loca = Buffer.alloc(4 * (old.length + 1));
  outlines.reduce((at, o, i) => (loca.writeUInt32BE(at, 4 * i), at + o.length), 0);
  // One entry more than there are glyphs: the last marks where the final outline ends.
  loca.writeUInt32BE(glyf.length, 4 * old.length);

  const head = Buffer.from(t.head);
  head.writeUInt32BE(0, 8);
  // Declares the 4-byte offsets written to loca above, whichever format the source font had.
  head.writeInt16BE(1, 50);
  const hhea = Buffer.from(t.hhea);
  hhea.writeUInt16BE(old.length, 34);
  const maxp = Buffer.from(t.maxp);
  maxp.writeUInt16BE(old.length, 4);
  const post = Buffer.from(t.post.subarray(0, 32));
  // Version 3 carries no glyph names, so the 32-byte header is enough.
  post.writeUInt32BE(0x00030000, 0);
  // cmap: one format 4 table, the digits as one segment, then the closing segment.
  const format4 = Buffer.concat([u16(4, 32, 0, 4, 4, 1, 0), u16(LAST, 0xffff), u16(0), u16(FIRST, 0xffff), u16(1 - FIRST, 1), u16(0, 0)]);
  const cmap = Buffer.concat([u16(0, 1, 3, 1), Buffer.from([0, 0, 0, 12]), format4]);

  const tables = { 'OS/2': t['OS/2'], cmap, glyf, head, hhea, hmtx: Buffer.concat(old.map(metricOf)), loca, maxp, name: t.name, post };
  // Hinting tables are copied only if the font has them; the tag "cvt " includes its trailing
  // space.
  if (t.gasp) tables.gasp = t.gasp;
  if (t.prep) tables.prep = t.prep;
  if (t.fpgm) tables.fpgm = t.fpgm;
  if (t['cvt ']) tables['cvt '] = t['cvt '];

  // The whole font's checksum settles head's adjustment.
  const tags = Object.keys(tables).sort();
  const dirSize = 12 + 16 * tags.length;
  const sfntHeader = Buffer.concat([Buffer.from([0, 1, 0, 0]), u16(tags.length, 0, 0, 0)]);
  const dir = tags.map((tag) => {
    const entry = Buffer.alloc(16);
    entry.write(tag, 0, 'latin1');
    entry.writeUInt32BE(checksum(tables[tag]), 4);
    return entry;
  });
  let sum = checksum(Buffer.concat([sfntHeader, ...dir]));
  for (const tag of tags) sum = (sum + checksum(tables[tag])) >>> 0;
  head.writeUInt32BE((0xb1b0afba - sum) >>> 0, 8);
  return { tables, tags, sfntSize: dirSize + tags.reduce((n, tag) => n + pad4(tables[tag]).length, 0) };
}

function woff({ tables, tags, sfntSize }) {
  let offset = 44 + 20 * tags.length;
  const dir = [];
  const data = [];
  for (const tag of tags) {
    const raw = tables[tag];
    const packed = deflateSync(raw, { level: 9 });
    // Compression is kept only if it saves bytes; equal stored and original lengths tell a reader
    // that the table is raw.
    const body = packed.length < raw.length ? packed : raw;
    const entry = Buffer.alloc(20);
    entry.write(tag, 0, 'latin1');
    entry.writeUInt32BE(offset, 4);
    entry.writeUInt32BE(body.length, 8);
    entry.writeUInt32BE(raw.length, 12);
    entry.writeUInt32BE(checksum(raw), 16);
    dir.push(entry);
    data.push(pad4(body));
    // Advances by the padded size so that each table starts on a multiple of four, while the entry
    // records the unpadded length. After the loop, offset is the size of the whole file.
    offset += pad4(body).length;
  }
  const header = Buffer.alloc(44);
  header.write('wOFF', 0, 'latin1');
  header.writeUInt32BE(0x00010000, 4);
  header.writeUInt32BE(offset, 8);
  header.writeUInt16BE(tags.length, 12);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt16BE(1, 20);
  return Buffer.concat([header, ...dir, ...data]);
}

mkdirSync(OUT, { recursive: true });
for (const weight of WEIGHTS) {
  const file = `${OUT}/Vazirmatn-Digits-${weight}.woff`;
  const out = woff(subset(readFileSync(`node_modules/vazirmatn/fonts/ttf/Vazirmatn-${weight}.ttf`)));
  writeFileSync(file, out);
  console.log(`${file}: ${out.length} bytes`);
}
