// The progress gauge's geometry, in the drawing's own units. Angles are degrees clockwise from
// 12 o'clock; y grows downwards.

export const GAUGE_SETTINGS = { thickness: 30, startAngle: 210, endAngle: 510, highlightUntilValue: true } as const;

export type GaugeSettings = { thickness: number; startAngle: number; endAngle: number; highlightUntilValue: boolean };

/** The scale shown while there is nothing to read. */
export const DEFAULT_SCALE: readonly number[] = [0, 20];

export function rad(a: number): number {
  return ((a - 90) * Math.PI) / 180;
}

export function polar(cx: number, cy: number, r: number, a: number): { x: number; y: number } {
  return { x: cx + r * Math.cos(rad(a)), y: cy + r * Math.sin(rad(a)) };
}

export function normalizeSweep(a: number, b: number): number {
  let sweep = b - a;
  while (sweep < 0) sweep += 360;
  return sweep;
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

// A cosine near 0 gives values such as 7.8e-15: the path is written in plain decimals.
const plain = (n: number): string => (/e/i.test(String(n)) ? String(Number(n.toFixed(10))) : String(n));

/** A move and one clockwise arc; the large-arc flag is set past half a turn. */
export function describeArcStroke(cx: number, cy: number, r: number, a0: number, a1: number): string {
  const p0 = polar(cx, cy, r, a0);
  const p1 = polar(cx, cy, r, a1);
  const large = normalizeSweep(a0, a1) > 180 ? 1 : 0;
  return ['M', plain(p0.x), plain(p0.y), 'A', plain(r), plain(r), 0, large, 1, plain(p1.x), plain(p1.y)].join(' ');
}

/** The scale marks from the steps' counts: distinct finite values, ascending, always with 0 and at least two marks. */
export function scaleOf(counts: readonly (number | undefined)[]): number[] {
  const values = [...new Set(counts.filter((n): n is number => typeof n === 'number' && Number.isFinite(n)))].sort((a, b) => a - b);
  if (values.length === 0) return [...DEFAULT_SCALE];
  if (!values.includes(0)) values.unshift(0);
  if (values.length === 1) values.push(20);
  return values;
}

export interface GaugeScale {
  marks: number[];
  lowest: number;
  highest: number;
}

export function gaugeScaleOf(marks: number[]): GaugeScale {
  return { marks, lowest: marks[0], highest: marks[marks.length - 1] };
}

/** The angle of a value on the scale. */
export function angleOf(v: number, { lowest, highest }: GaugeScale, settings: GaugeSettings = GAUGE_SETTINGS): number {
  const sweep = normalizeSweep(settings.startAngle, settings.endAngle);
  return settings.startAngle + ((v - lowest) / (highest - lowest)) * sweep;
}

/** The drawing's side from the window width and the height left under the header. */
export function gaugeSide(windowWidth: number, availableHeight: number): number {
  return Math.max(350, Math.min(0.8 * Math.min(windowWidth, 520), 0.78 * availableHeight));
}

export interface GaugeGeometry {
  side: number;
  centre: number;
  outer: number;
  inner: number;
  stroke: number;
  markRadius: number;
  markSize: number;
  /** The centre disc, in pixels (not scaled with the drawing). */
  disc: number;
  discInset: number;
  innerDisc: number;
}

export function gaugeGeometry(side: number, thickness: number = GAUGE_SETTINGS.thickness): GaugeGeometry {
  const centre = side / 2;
  const outer = side / 2 - 32;
  const inner = outer - thickness;
  const disc = 0.44 * side;
  const discInset = Math.max(10, Math.round(0.025 * side));
  return {
    side,
    centre,
    outer,
    inner,
    stroke: (outer + inner) / 2,
    markRadius: Math.min(outer + 36, centre - 2),
    markSize: 0.06 * side,
    disc,
    discInset,
    innerDisc: 0.9 * (disc - 2 * discInset),
  };
}
