// Typed helpers that write the JSON animation format the player reads: compositions, layers,
// shapes, keyframes, masks, mattes and glyphs. Only the members our drawings need.

export type Vec = number[];
export type Colour = [number, number, number, number];

export interface Keyframe {
  t: number;
  s: Vec;
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
  h?: 1;
}

export interface Property {
  a: 0 | 1;
  k: number | Vec | Keyframe[] | PathData | PathKeyframe[];
  x?: string;
  ix?: number;
}

export interface PathData {
  i: Vec[];
  o: Vec[];
  v: Vec[];
  c: boolean;
}

export interface PathKeyframe {
  t: number;
  s: PathData[];
  i?: { x: number; y: number };
  o?: { x: number; y: number };
}

export type Shape = Record<string, unknown> & { ty: string };
export type Layer = Record<string, unknown> & { ty: number; ind: number };

export interface Asset {
  id: string;
  nm?: string;
  fr?: number;
  layers: Layer[];
}

export interface Glyph {
  ch: string;
  size: number;
  style: string;
  w: number;
  fFamily: string;
  data: { shapes: Shape[] };
}

export interface Marker {
  tm: number;
  cm: string;
  dr: number;
}

export interface AnimationRecord {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0 | 1;
  assets: Asset[];
  layers: Layer[];
  markers: Marker[];
  meta?: { g: string };
  fonts?: { list: { fName: string; fFamily: string; fStyle: string; ascent: number }[] };
  chars?: Glyph[];
}

const VERSION = '5.13.0';
const round = (n: number) => Math.round(n * 1000) / 1000;
const roundAll = (v: Vec) => v.map(round);

/** "#e54f3e" as the format's 0..1 colour. */
export function hex(value: string, alpha = 1): Colour {
  const n = Number.parseInt(value.slice(1), 16);
  return [round(((n >> 16) & 255) / 255), round(((n >> 8) & 255) / 255), round((n & 255) / 255), alpha];
}

// Easing curves as the format's bezier handles.
export const EASE = { inOut: [0.42, 0, 0.58, 1], out: [0.16, 1, 0.3, 1], in: [0.55, 0, 0.8, 0.4], linear: [0, 0, 1, 1], soft: [0.33, 0, 0.2, 1] } as const;
export type Ease = readonly [number, number, number, number];

/** A fixed value. */
export function fixed(value: number | Vec): Property {
  return { a: 0, k: typeof value === 'number' ? round(value) : roundAll(value) };
}

export type Key = [frame: number, value: number | Vec, ease?: Ease];

/** Keyframed values; each key's easing shapes the move that leaves it. */
export function keys(list: Key[], expression?: string): Property {
  // A key on the frame of the one before it adds nothing but a zero-length move.
  const sorted = [...list].sort((a, b) => a[0] - b[0]).filter((key, n, all) => n === 0 || key[0] !== all[n - 1][0]);
  const k: Keyframe[] = sorted.map(([t, value, ease = EASE.inOut], index) => {
    const s = typeof value === 'number' ? [round(value)] : roundAll(value);
    if (index === sorted.length - 1) return { t, s };
    const dims = s.length;
    return {
      t,
      s,
      o: { x: Array(dims).fill(ease[0]), y: Array(dims).fill(ease[1]) },
      i: { x: Array(dims).fill(ease[2]), y: Array(dims).fill(ease[3]) },
    };
  });
  return expression ? { a: 1, k, x: expression } : { a: 1, k };
}

/** A value that is fixed or keyframed. */
export type Value = number | Vec | Property;
const prop = (value: Value): Property => (typeof value === 'object' && !Array.isArray(value) ? value : fixed(value));

export interface TransformInput {
  p?: Value;
  a?: Value;
  s?: Value;
  r?: Value;
  o?: Value;
  /** Split position: separate x and y tracks. */
  px?: Value;
  py?: Value;
}

export interface Transform3D extends TransformInput {
  rx?: Value;
  ry?: Value;
  rz?: Value;
}

function layerTransform(t: Transform3D, threeD: boolean): Record<string, unknown> {
  const zero = threeD ? [0, 0, 0] : [0, 0];
  const position = t.px !== undefined || t.py !== undefined ? { s: true, x: prop(t.px ?? 0), y: prop(t.py ?? 0) } : prop(t.p ?? zero);
  const out: Record<string, unknown> = {
    o: prop(t.o ?? 100),
    p: position,
    a: prop(t.a ?? zero),
    s: prop(t.s ?? (threeD ? [100, 100, 100] : [100, 100])),
  };
  if (threeD) {
    out.rx = prop(t.rx ?? 0);
    out.ry = prop(t.ry ?? 0);
    out.rz = prop(t.rz ?? t.r ?? 0);
    out.or = fixed([0, 0, 0]);
  } else {
    out.r = prop(t.r ?? 0);
  }
  return out;
}

// ---- shapes ----

/** A closed or open path through points, with optional in/out handles relative to each point. */
export function pathData(points: Vec[], closed = true, handles?: { i?: Vec[]; o?: Vec[] }): PathData {
  return {
    i: points.map((_, n) => roundAll(handles?.i?.[n] ?? [0, 0])),
    o: points.map((_, n) => roundAll(handles?.o?.[n] ?? [0, 0])),
    v: points.map(roundAll),
    c: closed,
  };
}

/** A smooth closed or open curve through points (Catmull-Rom turned into bezier handles). */
export function smooth(points: Vec[], closed = true, tension = 1): PathData {
  const n = points.length;
  const at = (k: number) => points[closed ? (k + n) % n : Math.min(n - 1, Math.max(0, k))];
  const i: Vec[] = [];
  const o: Vec[] = [];
  for (let k = 0; k < n; k++) {
    const prev = at(k - 1);
    const next = at(k + 1);
    const d = [((next[0] - prev[0]) / 6) * tension, ((next[1] - prev[1]) / 6) * tension];
    const edge = !closed && (k === 0 || k === n - 1);
    o.push(edge ? [0, 0] : d);
    i.push(edge ? [0, 0] : [-d[0], -d[1]]);
  }
  return pathData(points, closed, { i, o });
}

export function path(data: PathData | Property, name = 'Path'): Shape {
  return { ty: 'sh', nm: name, ks: 'a' in data ? data : { a: 0, k: data } };
}

/** A path whose points move: one PathData per key. */
export function morph(list: [frame: number, data: PathData, ease?: Ease][]): Property {
  const k: PathKeyframe[] = list.map(([t, s, ease = EASE.inOut], index) =>
    index === list.length - 1 ? { t, s: [s] } : { t, s: [s], o: { x: ease[0], y: ease[1] }, i: { x: ease[2], y: ease[3] } },
  );
  return { a: 1, k };
}

export function rect(size: Value, position: Value = [0, 0], radius: Value = 0): Shape {
  return { ty: 'rc', nm: 'Rectangle', d: 1, p: prop(position), s: prop(size), r: prop(radius) };
}

export function ellipse(size: Value, position: Value = [0, 0]): Shape {
  return { ty: 'el', nm: 'Ellipse', d: 1, p: prop(position), s: prop(size) };
}

export function fill(colour: Colour | Property, opacity: Value = 100): Shape {
  return { ty: 'fl', nm: 'Fill', c: Array.isArray(colour) ? fixed(colour) : colour, o: prop(opacity), r: 1 };
}

export function stroke(colour: Colour | Property, width: Value, opacity: Value = 100): Shape {
  // Round caps and joins: the app's line language.
  return { ty: 'st', nm: 'Stroke', c: Array.isArray(colour) ? fixed(colour) : colour, o: prop(opacity), w: prop(width), lc: 2, lj: 2 };
}

export function trim(start: Value, end: Value, offset: Value = 0): Shape {
  return { ty: 'tm', nm: 'Trim', s: prop(start), e: prop(end), o: prop(offset), m: 1 };
}

export function shapeTransform(t: TransformInput = {}): Shape {
  return {
    ty: 'tr',
    p: t.px !== undefined || t.py !== undefined ? { s: true, x: prop(t.px ?? 0), y: prop(t.py ?? 0) } : prop(t.p ?? [0, 0]),
    a: prop(t.a ?? [0, 0]),
    s: prop(t.s ?? [100, 100]),
    r: prop(t.r ?? 0),
    o: prop(t.o ?? 100),
    sk: fixed(0),
    sa: fixed(0),
  };
}

/** A group: its items drawn with its own transform (last, as the format wants). */
export function group(name: string, items: Shape[], t: TransformInput = {}): Shape {
  return { ty: 'gr', nm: name, it: [...items, shapeTransform(t)] };
}

// ---- layers ----

interface LayerBase {
  name: string;
  ind: number;
  parent?: number;
  ip?: number;
  op?: number;
  st?: number;
  transform?: Transform3D;
  threeD?: boolean;
  masks?: Mask[];
  /** This layer is the matte of the layer right below it. */
  matteSource?: boolean;
  /** Use the layer right above as this layer's matte: 1 alpha, 2 inverted alpha, 3 luma. */
  matte?: 1 | 2 | 3;
  hidden?: boolean;
}

export interface Mask {
  nm: string;
  mode: 'a' | 's' | 'i';
  inv: boolean;
  pt: Property;
  o: Property;
  x: Property;
}

export function mask(name: string, shape: PathData | Property, mode: Mask['mode'] = 'a', inverted = false): Mask {
  return { nm: name, mode, inv: inverted, pt: 'a' in shape ? shape : { a: 0, k: shape }, o: fixed(100), x: fixed(0) };
}

/** A rectangle as a mask path, corners clockwise from top left. */
export function boxPath(x: number, y: number, w: number, h: number): PathData {
  return pathData([
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ]);
}

/** An ellipse as a four-point bezier path (for masks, which take paths only). */
export function ellipsePath(cx: number, cy: number, rx: number, ry = rx): PathData {
  const k = 0.5523;
  return pathData(
    [
      [cx, cy - ry],
      [cx + rx, cy],
      [cx, cy + ry],
      [cx - rx, cy],
    ],
    true,
    {
      i: [
        [-rx * k, 0],
        [0, -ry * k],
        [rx * k, 0],
        [0, ry * k],
      ],
      o: [
        [rx * k, 0],
        [0, ry * k],
        [-rx * k, 0],
        [0, -ry * k],
      ],
    },
  );
}

function baseLayer(ty: number, b: LayerBase, comp: { ip: number; op: number }): Layer {
  const threeD = b.threeD ?? false;
  const layer: Layer = {
    ddd: threeD ? 1 : 0,
    ind: b.ind,
    ty,
    nm: b.name,
    sr: 1,
    ks: layerTransform(b.transform ?? {}, threeD),
    ao: 0,
    ip: b.ip ?? comp.ip,
    op: b.op ?? comp.op,
    st: b.st ?? 0,
    bm: 0,
  };
  if (b.parent !== undefined) layer.parent = b.parent;
  if (b.masks?.length) {
    layer.hasMask = true;
    layer.masksProperties = b.masks;
  }
  if (b.matteSource) layer.td = 1;
  if (b.matte) layer.tt = b.matte;
  if (b.hidden) layer.hd = true;
  return layer;
}

export interface Span {
  ip: number;
  op: number;
}

export function shapeLayer(span: Span, b: LayerBase & { shapes: Shape[] }): Layer {
  return { ...baseLayer(4, b, span), shapes: b.shapes };
}

export function nullLayer(span: Span, b: LayerBase): Layer {
  return baseLayer(3, b, span);
}

export function precompLayer(span: Span, b: LayerBase & { refId: string; w: number; h: number }): Layer {
  return { ...baseLayer(0, b, span), refId: b.refId, w: b.w, h: b.h };
}

export interface TextInput {
  text: string;
  font: string;
  size: number;
  colour: Colour;
  /** 0 left, 1 right, 2 centre. */
  justify?: 0 | 1 | 2;
}

export function textLayer(span: Span, b: LayerBase & TextInput): Layer {
  const document = { s: b.size, f: b.font, t: b.text, j: b.justify ?? 2, tr: 0, lh: b.size * 1.2, ls: 0, fc: b.colour.slice(0, 3) };
  return {
    ...baseLayer(5, b, span),
    t: { d: { k: [{ s: document, t: 0 }] }, p: {}, m: { g: 1, a: fixed([0, 0]) }, a: [] },
  };
}

/** A character drawn from our own outline, in units of a 100-pixel type size, baseline at 0. */
export function glyph(ch: string, family: string, advance: number, outline: PathData[], colour: Colour): Glyph {
  return {
    ch,
    size: 100,
    style: 'Regular',
    w: advance,
    fFamily: family,
    // The player scales the group's transform (its last item) to the text's size.
    data: { shapes: [group(ch, [...outline.map((d, n) => path(d, `Outline ${n + 1}`)), fill(colour)])] },
  };
}

export function composition(c: {
  name: string;
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
  layers: Layer[];
  assets?: Asset[];
  threeD?: boolean;
  markers?: Marker[];
  fonts?: AnimationRecord['fonts'];
  chars?: Glyph[];
}): AnimationRecord {
  const record: AnimationRecord = {
    v: VERSION,
    fr: c.fr,
    ip: c.ip,
    op: c.op,
    w: c.w,
    h: c.h,
    nm: c.name,
    ddd: c.threeD ? 1 : 0,
    assets: c.assets ?? [],
    layers: c.layers,
    markers: c.markers ?? [],
    meta: { g: 'nilvan artwork generator' },
  };
  if (c.fonts) record.fonts = c.fonts;
  if (c.chars) record.chars = c.chars;
  return record;
}

/** A small seeded random source, so the generated records never change between runs. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Keys of a value that repeats every `period` frames, shifted by `offset`: `at(phase)` gives the
 * value for a phase 0..1, sampled `samples` times a period, with a jump back where it wraps.
 */
export function cyclic(span: Span, period: number, offset: number, samples: number, at: (phase: number) => number | Vec): Property {
  const list: Key[] = [];
  const phaseAt = (f: number) => ((((f - offset) % period) + period) % period) / period;
  for (let f = span.ip; f <= span.op; f += period / samples) {
    const phase = phaseAt(f);
    list.push([round(f), at(phase), EASE.linear]);
  }
  // Each wrap: the end value just before, the start value on the frame.
  for (let wrap = offset; wrap <= span.op; wrap += period) {
    if (wrap <= span.ip) continue;
    list.push([round(wrap - 0.01), at(1), EASE.linear], [round(wrap), at(0), EASE.linear]);
  }
  for (let wrap = offset - period; wrap > span.ip; wrap -= period) list.push([round(wrap - 0.01), at(1), EASE.linear], [round(wrap), at(0), EASE.linear]);
  return keys(list);
}
