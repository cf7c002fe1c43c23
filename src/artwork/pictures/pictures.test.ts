/*
 * Checks the exports of the picture index against one table of names, kinds, sizes and colours.
 * Each row runs as its own test, and its kind picks the path: inline pictures are decoded from
 * their data address and their SVG text or PNG header is inspected, while file pictures are read
 * from disk and recognised by their first bytes. A separate test compares the two lists of names,
 * so a picture exported without a row, or a row without an export, fails there.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import * as pictures from './index';

/**
 * 'vector' is a percent-encoded SVG address, 'vector64' the same in base64, and 'raster' a base64
 * PNG address. 'png', 'jpeg' and 'svg' are asset files.
 */
type Kind = 'vector' | 'vector64' | 'raster' | 'png' | 'jpeg' | 'svg';
// name, kind, stored size (view box or PNG pixels; null where the data gives none), colours of a picture drawn in one
const TABLE: [string, Kind, [number, number] | null, string[]?][] = [
  ['arrowIcon', 'vector', [96, 96]],
  ['avatarIcon', 'svg', null],
  ['userIcon', 'vector', [32, 32]],
  ['homeIcon', 'vector', [32, 32]],
  ['supportIcon', 'vector', null],
  ['phoneIcon', 'vector', [256, 256]],
  ['addIcon', 'vector', [32, 32], ['#fff']],
  ['closeIcon', 'vector', [24, 24]],
  ['ticketIcon', 'vector', null],
  ['lotteryIcon1', 'vector', null],
  ['messageIcon', 'vector', [24, 24]],
  ['historyCharge', 'vector', null],
  ['transactionHistory', 'vector', [512, 512]],
  ['ordersIcon', 'vector', null],
  ['introducingFriends', 'png', null],
  ['downloadIcon', 'vector', [512, 512]],
  ['aboutUs', 'vector', [52, 52]],
  ['exitIcon', 'raster', [128, 128]],
  ['lotteryIcon', 'png', null],
  ['targetIcon', 'vector', [64, 64]],
  ['giftIcon', 'vector', [512, 512], ['#fff']],
  ['projectIcon', 'vector', [512, 512]],
  ['campaignIcon', 'vector', [122.88, 56.13]],
  ['toolBoxIconWhite', 'vector', [512, 512], ['#fff']],
  ['MenuIcon', 'vector', [2000, 2000], ['#374151']],
  ['lotteryBanner', 'jpeg', null],
  ['coinIcon', 'svg', null],
  ['logo', 'png', null],
  ['logoKorvel', 'png', null],
  ['addLocation', 'png', null],
  ['avatarAdminIcon', 'vector64', null],
  ['avatarUser', 'png', null],
  ['tickIcon', 'vector', null],
  ['sendIcon', 'raster', [128, 128]],
  ['moreIconBlack', 'png', null],
  ['cameraIcon', 'vector', [20, 18], ['#fff']],
  ['iconBarcodeScanner', 'jpeg', null],
  ['locationIcon1', 'raster', [128, 128]],
  ['locationWhiteIcon', 'raster', [14, 20]],
  ['locationMapIcon', 'png', null],
  ['myLocation', 'vector', [22, 22], ['#6b7280']],
  ['searchIcon', 'vector', [24, 24]],
  ['newInstallIcon', 'png', null],
  ['shareIcon', 'vector', [256, 256], ['#fff']],
  ['backgroundAccelerometer', 'jpeg', null],
  ['backgroundErrorLottie', 'jpeg', null],
  ['backgroundCalculatorLottie', 'jpeg', null],
  ['backgroundHelpInstallLottie', 'jpeg', null],
  ['shoppingIcon', 'raster', [128, 128]],
  ['trashIcon', 'vector', [24, 24], ['#e54f3e']],
  ['editIcon2', 'raster', [128, 128]],
  ['cashIcon', 'jpeg', null],
  ['detailsIcon', 'vector', [24, 24]],
  ['campaignProductInstallIcon', 'png', null],
  ['lockIcon', 'raster', [128, 128]],
  ['medalBronz', 'png', null],
  ['medalSilver', 'png', null],
  ['medalGold', 'png', null],
  ['videoIcon', 'vector', [32, 32], ['#111827', '#f7a73e']],
  ['backgroundLotteryKorvel', 'jpeg', null],
  ['upwardTrendingChart', 'png', null],
  ['lotteryTokens', 'png', null],
  ['numberInstallsSummer', 'png', null],
];

/**
 * Partial because file kinds have no data prefix, hence the non-null assertions where an inline
 * kind is looked up.
 */
const PREFIX: Partial<Record<Kind, string>> = {
  vector: 'data:image/svg+xml,',
  vector64: 'data:image/svg+xml;base64,',
  raster: 'data:image/png;base64,',
};
/**
 * Tells a file's real format from its content, so a JPEG saved under a .png name fails.
 */
const MAGIC: Record<'png' | 'jpeg' | 'svg', (b: Buffer) => boolean> = {
  // Byte 0 of a PNG signature is not ASCII, so the comparison takes bytes 1 to 3, which spell the
  // letters.
  png: (b) => b.subarray(1, 4).toString('latin1') === 'PNG',
  jpeg: (b) => b[0] === 0xff && b[1] === 0xd8,
  // The tag must be the very first text: an XML declaration or a blank line before it fails the
  // check.
  svg: (b) => b.toString('utf8').startsWith('<svg '),
};
/**
 * The cast allows lookup by a table name. It checks nothing at run time, so a name without an
 * export yields undefined.
 */
const all = pictures as Record<string, string>;

/**
 * Turns either inline SVG form back into markup. Base64 is recognised by its prefix and everything
 * else is taken as percent-encoded, so a PNG or file address must not be passed in.
 */
function svgText(address: string): string {
  if (address.startsWith(PREFIX.vector64!)) return Buffer.from(address.slice(PREFIX.vector64!.length), 'base64').toString('utf8');
  return decodeURIComponent(address.slice(PREFIX.vector!.length));
}
/**
 * Reads width and height from the root tag, as "0 0 122.88 56.13" gives [122.88, 56.13]. The
 * result is null when the tag has no view box or its origin is not 0 0.
 */
const viewBox = (svg: string) => /^<svg [^>]*?viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg)?.slice(1).map(Number) ?? null;
/** Pixel size and (bit depth, colour type) from a PNG's header. */
const pngHeader = (b: Buffer) => ({ size: [b.readUInt32BE(16), b.readUInt32BE(20)], depth: b[24], colourType: b[25] });

describe('picture constants', () => {
  it('holds exactly the tabled pictures', () => {
    expect(Object.keys(all).sort()).toEqual(TABLE.map(([name]) => name).sort());
    // The comparison above would still pass if an export and its row vanished together; the fixed
    // count catches that. Change it whenever a picture is added or removed.
    expect(TABLE).toHaveLength(63);
  });

  it.each(TABLE)('%s is a %s picture of stored size %j', (name, kind, size, colours) => {
    const address = all[name];
    if (kind === 'vector' || kind === 'vector64') {
      expect(address.startsWith(PREFIX[kind]!)).toBe(true);
      // These characters must stay percent-encoded: a raw # would start a URL fragment and cut the
      // picture short.
      if (kind === 'vector') expect(address.slice(PREFIX.vector!.length)).not.toMatch(/[<>"\s#]/);
      const svg = svgText(address);
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/s);
      // A null size is compared too, so a picture tabled without a view box fails once it gains
      // one.
      expect(viewBox(svg)).toEqual(size);
      // A picture without a view box carries its own pixel size instead.
      if (!size) expect(svg).toMatch(/^<svg [^>]*width="[\d%]+" height="[\d%]+"/);
      // Duplicates are dropped and the rest sorted, so a row must list its colours in sorted
      // order, as '#111827' before '#f7a73e'. The pattern sees lower-case hex only.
      if (colours) expect([...new Set(svg.match(/#[0-9a-f]{3,6}\b/g))].sort()).toEqual(colours);
    } else if (kind === 'raster') {
      expect(address.startsWith(PREFIX.raster!)).toBe(true);
      const header = pngHeader(Buffer.from(address.slice(PREFIX.raster!.length), 'base64'));
      // Eight bits per channel and colour type 6 mean RGB with alpha, so transparency is kept.
      expect(header).toEqual({ size, depth: 8, colourType: 6 });
    } else {
      // A separate file beside the code, never a data address.
      expect(address).not.toMatch(/^data:/);
      // The URL constructor throws on a relative address, so the constant has to be absolute.
      const file = new URL(address).pathname.split('/').pop()!;
      // The export name doubles as the file name; 'jpeg' maps to the .jpg ending.
      expect(file).toBe(`${name}.${{ png: 'png', jpeg: 'jpg', svg: 'svg' }[kind]}`);
      const bytes = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'files', file));
      expect(MAGIC[kind](bytes)).toBe(true);
      // The size is left out of this match, since the table holds null for file pictures.
      if (kind === 'png') expect(pngHeader(bytes)).toMatchObject({ depth: 8, colourType: 6 });
    }
  });

  it('declares the search icon larger than its view box', () => {
    expect(svgText(pictures.searchIcon)).toMatch(/^<svg [^>]*width="800" height="800" viewBox="0 0 24 24"/);
  });
});
