// The ten records against their table: canvas, rate, frame range, looping and the features of
// the format each must use; and the committed files are what the generator writes today.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ANIMATIONS, ANIMATION_NAMES, type AnimationName } from './catalogue';
import { BUILDERS, serialise } from './generator';
import { OVERSHOOT } from './generator/errorLottie';

interface Layer {
  ty: number;
  ind: number;
  ddd?: number;
  parent?: number;
  tt?: number;
  td?: number;
  hasMask?: boolean;
  masksProperties?: unknown[];
  refId?: string;
  t?: { d: { k: { s: { t: string; f: string } }[] } };
}
/**
 * Hides TypeScript's built-in Record type within this module.
 */
interface Record {
  v: string;
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
  ddd?: number;
  layers: Layer[];
  assets: { id: string; layers: Layer[] }[];
  markers?: { tm: number; cm: string; dr: number }[];
  fonts?: { list: { fName: string; fFamily: string }[] };
  chars?: { ch: string; fFamily: string; data: { shapes: unknown[] } }[];
}

// Tests run from the repository's root.
const fileOf = (name: AnimationName) => readFileSync(`src/artwork/animations/records/${name}.json`, 'utf8');
/**
 * The cast checks nothing at run time; a record of another shape shows up only as a failed
 * expectation.
 */
const read = (name: AnimationName) => JSON.parse(fileOf(name)) as Record;
/**
 * The values of ty that shapeLayer, nullLayer, textLayer and precompLayer write.
 */
const SHAPE = 4;
const NULL = 3;
const TEXT = 5;
const PRECOMP = 0;
const count = (layers: Layer[], ty: number) => layers.filter((l) => l.ty === ty).length;

/** Every keyframed property with an expression, anywhere in the record. */
function expressions(value: unknown, found: { a: number; x: string }[] = []) {
  if (Array.isArray(value)) value.forEach((v) => expressions(v, found));
  else if (value && typeof value === 'object') {
    const item = value as { a?: number; x?: unknown };
    // A string x marks an expression: the x of an easing handle is a number or an array, and that
    // of a split position is an object. A missing a is noted as 0, so an expression on a value not
    // marked as keyframed fails the comparison with a: 1 below.
    if (typeof item.x === 'string') found.push({ a: item.a ?? 0, x: item.x });
    Object.values(value).forEach((v) => expressions(v, found));
  }
  return found;
}

describe('animation records', () => {
  it.each<[AnimationName, number, number, number, number, number, boolean]>([
    ['accelerometerLottie', 1741, 1482, 60, 0, 120, true],
    ['AnimationAboutUs', 2000, 2000, 60, 0, 101, true],
    ['AnimationNotDataFound', 625, 481, 29.97, 0, 122, true],
    ['AnimationTarget', 1000, 1000, 60, 0, 311, true],
    ['calculatorLottie', 480, 480, 60, 0, 120, true],
    ['coinLottie', 480, 480, 60, 0, 153, true],
    ['errorLottie', 240, 214, 25, 28, 66, true],
    ['GyroscopeLottie', 1147, 1722, 29.97, 0, 60, true],
    ['helpInstallLottie', 800, 800, 30, 0, 135, true],
    ['confettiLottery', 1827, 2436, 30, 0, 300, false],
  ])('%s: %i x %i at %f fps, frames %i to %i, looped %s', (name, w, h, fr, ip, op, loop) => {
    const record = read(name);
    // Compared as one object, so a failure shows all five values together.
    expect({ w: record.w, h: record.h, fr: record.fr, ip: record.ip, op: record.op }).toEqual({ w, h, fr, ip, op });
    expect(ANIMATIONS[name].loop).toBe(loop);
  });

  it('holds exactly the ten animations', () => {
    expect(ANIMATION_NAMES).toHaveLength(10);
    // Both sides are sorted because only the set of names matters; the spread keeps sort from
    // reordering the shared ANIMATION_NAMES in place.
    expect(Object.keys(BUILDERS).sort()).toEqual([...ANIMATION_NAMES].sort());
  });

  it.each(ANIMATION_NAMES)('%s is the file the generator writes', (name) => {
    // An exact text match: after a change to a builder or a helper it uses, the records must be
    // written again. It also needs builders that give the same output on every run, which is why
    // random values have to come from a fixed seed.
    expect(fileOf(name)).toBe(serialise(BUILDERS[name]()));
  });

  it.each(ANIMATION_NAMES)('%s: parents, mattes and precompositions point at layers and assets that exist', (name) => {
    const record = read(name);
    // The main layers and each asset's layers are separate lists. An ind must be unique only
    // within its own list, and a parent is looked up there too.
    for (const layers of [record.layers, ...record.assets.map((a) => a.layers)]) {
      const inds = layers.map((l) => l.ind);
      expect(new Set(inds).size).toBe(inds.length);
      for (const [n, layer] of layers.entries()) {
        if (layer.parent !== undefined) expect(inds).toContain(layer.parent);
        // A matte is taken from the layer just before in the list. For a matted layer in first
        // place the lookup gives undefined, which fails the expectation instead of throwing.
        if (layer.tt) expect(layers[n - 1]?.td).toBe(1);
        if (layer.ty === PRECOMP) expect(record.assets.map((a) => a.id)).toContain(layer.refId);
      }
    }
  });

  it('the running figure has seven shape layers, the calculator eight, the spanner and gear eleven', () => {
    // Pairs of total and shape count; equal numbers mean that no other kind of layer is present.
    // The last eleven are spanner, nut, gear and eight dots.
    expect([read('accelerometerLottie'), read('calculatorLottie'), read('helpInstallLottie')].map((r) => [r.layers.length, count(r.layers, SHAPE)])).toEqual([
      [7, 7],
      [8, 8],
      [11, 11],
    ]);
  });

  it('the thanks: shape layers tied to a null layer', () => {
    const { layers } = read('AnimationAboutUs');
    const nulls = layers.filter((l) => l.ty === NULL).map((l) => l.ind);
    expect(nulls.length).toBeGreaterThan(0);
    // Counts only shapes whose parent is one of the null layers; a shape tied to another shape
    // does not qualify.
    expect(layers.filter((l) => l.ty === SHAPE && l.parent !== undefined && nulls.includes(l.parent)).length).toBeGreaterThan(1);
  });

  it('the empty list: rows seen through a track matte', () => {
    const { layers } = read('AnimationNotDataFound');
    const matted = layers.findIndex((l) => l.tt === 1);
    // Above 0 rules out both -1, when no layer is matted, and 0, when there would be no layer
    // before it to act as the matte.
    expect(matted).toBeGreaterThan(0);
    expect(layers[matted - 1].td).toBe(1);
  });

  it('the target: eleven layers, two nulls and nine shapes, one of them masked', () => {
    const { layers } = read('AnimationTarget');
    // Two and nine make up the eleven, so there is no room for a layer of another kind.
    expect([layers.length, count(layers, NULL), count(layers, SHAPE)]).toEqual([11, 2, 9]);
    const masked = layers.filter((l) => l.hasMask);
    expect(masked).toHaveLength(1);
    expect(masked[0].ty).toBe(SHAPE);
    expect(masked[0].masksProperties).toHaveLength(1);
  });

  it('the coin: 3-D layers and one text layer whose one character is an embedded outline', () => {
    const record = read('coinLottie');
    expect(record.ddd).toBe(1);
    expect(record.layers.filter((l) => l.ddd === 1).length).toBeGreaterThan(1);
    const texts = record.layers.filter((l) => l.ty === TEXT);
    expect(texts).toHaveLength(1);
    const document = texts[0].t!.d.k[0].s;
    // Spreading counts code points, so a character stored as two UTF-16 units still counts as one.
    expect([...document.t]).toHaveLength(1);
    // The outline is found in two steps: the text names its font by fName, and that entry's
    // fFamily, together with the character, picks the glyph.
    const font = record.fonts!.list.find((f) => f.fName === document.f)!;
    const glyph = record.chars!.find((c) => c.ch === document.t && c.fFamily === font.fFamily);
    expect(glyph?.data.shapes.length).toBeGreaterThan(0);
  });

  it('the error mark: frames 28 to 66 with the overshoot on keyframed values only', () => {
    const found = expressions(read('errorLottie').layers);
    expect(found.length).toBeGreaterThan(1);
    for (const item of found) expect(item).toEqual({ a: 1, x: OVERSHOOT });
    // The check above compares the record with the imported constant, so it would still pass if
    // the constant changed and the record were written again. These pieces pin the amplitude,
    // frequency, decay and formula themselves.
    for (const piece of ['amp = 0.15', 'freq = 4', 'decay = 8', 'n > 1 && t < 1', 'velocityAtTime(key(n).time - thisComp.frameDuration / 10)', 'Math.sin(freq * t * 2 * Math.PI)', 'Math.exp(decay * t)'])
      expect(OVERSHOOT).toContain(piece);
    // No other record carries an expression.
    for (const name of ANIMATION_NAMES.filter((n) => n !== 'errorLottie')) expect(expressions(read(name))).toEqual([]);
  });

  it('the rocket: one marker at frame 59 named "2"', () => {
    // Compares the whole list, so an extra marker fails as well.
    expect(read('GyroscopeLottie').markers).toEqual([{ tm: 59, cm: '2', dr: 0 }]);
  });

  it('the confetti: three cannons, each a precomposition layer with its own asset', () => {
    const record = read('confettiLottery');
    expect(record.layers.map((l) => l.ty)).toEqual([PRECOMP, PRECOMP, PRECOMP]);
    // Three different refIds and exactly three assets: as the test above requires each refId to
    // exist, every asset is used by one cannon.
    expect(new Set(record.layers.map((l) => l.refId)).size).toBe(3);
    expect(record.assets).toHaveLength(3);
    for (const asset of record.assets) expect(asset.layers.length).toBeGreaterThan(0);
  });
});
