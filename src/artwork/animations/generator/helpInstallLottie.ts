// A ring spanner turning a gear a notch at a time, with dots pulsing round them.
import { composition, EASE, ellipse, fill, group, keys, path, pathData, shapeLayer, stroke, type PathData, type Vec } from './lottie';
import { GOLD, GOLD_LIGHT, WHITE } from './palette';

/**
 * Three pushes of PUSH frames fill the span exactly (3 x 45 = 135, or 4.5 seconds at 30 fps), so a
 * change to either number needs the other to follow.
 */
const SPAN = { ip: 0, op: 135 };
const GEAR = [480, 320];
const PUSH = 45;
const LINE = 26;

const polar = (c: Vec, r: number, deg: number): Vec => [c[0] + r * Math.cos((deg * Math.PI) / 180), c[1] + r * Math.sin((deg * Math.PI) / 180)];

/**
 * Each tooth is four corners, at 13 degrees (root) and 8 degrees (outer) either side of its centre
 * line. With 8 teeth, tooth 0 spans -13 to 13 and tooth 1 starts at 32; a step of 26 degrees or
 * less would make neighbours touch or overlap.
 */
function gearPath(c: Vec, teeth: number, outer: number, root: number): PathData {
  const points: Vec[] = [];
  for (let n = 0; n < teeth; n++) {
    const a = (360 / teeth) * n;
    points.push(polar(c, root, a - 13), polar(c, outer, a - 8), polar(c, outer, a + 8), polar(c, root, a + 13));
  }
  return pathData(points);
}

function hexagon(c: Vec, r: number): PathData {
  return pathData(Array.from({ length: 6 }, (_, n) => polar(c, r, 60 * n + 30)));
}

/** A circular arc as bezier points, from one angle to another (degrees, screen coordinates). */
function arc(c: Vec, r: number, from: number, to: number, pieces: number) {
  const points: Vec[] = [];
  const i: Vec[] = [];
  const o: Vec[] = [];
  const sweep = (to - from) / pieces;
  // Signed like the sweep, so the tangents also suit an arc that runs backwards: the spanner's
  // ring goes from about 156.4 to -156.4 degrees in six pieces of -52.1, which gives a handle of
  // about -30.9.
  const handle = (4 / 3) * Math.tan(((sweep * Math.PI) / 180) / 4) * r;
  for (let n = 0; n <= pieces; n++) {
    const a = ((from + sweep * n) * Math.PI) / 180;
    points.push([c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)]);
    const tangent = [-Math.sin(a) * handle, Math.cos(a) * handle];
    o.push(n === pieces ? [0, 0] : tangent);
    i.push(n === 0 ? [0, 0] : [-tangent[0], -tangent[1]]);
  }
  return { points, i, o };
}

/** The spanner lying along x: its ring round (0, 0), the handle to the left. */
function spanner(): PathData {
  const r = 100;
  const half = 40;
  const join = Math.sqrt(r * r - half * half);
  const head = arc([0, 0], r, 180 - (Math.atan2(half, join) * 180) / Math.PI, -180 + (Math.atan2(half, join) * 180) / Math.PI, 6);
  const end = -400;
  const k = half * 0.5523;
  const last = head.points.length - 1;
  // The arc's last point is the path's first corner, so it is dropped and its incoming handle
  // moves to that corner. Points, i and o must stay in step at ten entries each.
  return pathData([[-join, -half], [end, -half], [end - half, 0], [end, half], ...head.points.slice(0, last)], true, {
    i: [head.i[last], [0, 0], [0, -k], [-k, 0], [0, 0], ...head.i.slice(1, last)],
    o: [[0, 0], [-k, 0], [0, k], [0, 0], ...head.o.slice(0, last)],
  });
}

export function helpInstallLottie() {
  const turns: [number, number, typeof EASE.inOut][] = [];
  const swings: [number, number, typeof EASE.inOut][] = [];
  for (let n = 0; n < 3; n++) {
    // From frame 0 to 25 the gear goes from 0 to 30 degrees and the spanner from -58 to -28 with
    // the same easing, so they move as one; until frame 45 the gear holds while the spanner swings
    // back.
    turns.push([n * PUSH, n * 30, EASE.inOut], [n * PUSH + 25, (n + 1) * 30, EASE.inOut]);
    swings.push([n * PUSH, -58, EASE.inOut], [n * PUSH + 25, -28, EASE.inOut]);
  }
  turns.push([SPAN.op, 90, EASE.inOut]);
  swings.push([SPAN.op, -58, EASE.inOut]);
  const dots = Array.from({ length: 8 }, (_, n) => {
    const at = Math.round((SPAN.op / 8) * n);
    // The first dot has at = 0, and keys() keeps only the first key on a frame. The last has at =
    // 118, so its pulse is cut to end at 134 instead of 158, just before the closing key.
    const pulse = keys([
      [0, [40, 40]],
      [at, [40, 40], EASE.out],
      [at + 12, [110, 110], EASE.inOut],
      [Math.min(at + 40, SPAN.op - 1), [40, 40]],
      [SPAN.op, [40, 40]],
    ]);
    return shapeLayer(SPAN, {
      name: `Dot ${n + 1}`,
      ind: 4 + n,
      transform: { p: polar([410, 400], 330, -90 + 45 * n + 22.5), s: pulse },
      shapes: [group('Dot', [ellipse([44, 44]), fill(n % 2 ? GOLD_LIGHT : WHITE)])],
    });
  });
  return composition({
    name: 'helpInstallLottie',
    w: 800,
    h: 800,
    fr: 30,
    ...SPAN,
    layers: [
      shapeLayer(SPAN, {
        name: 'Spanner',
        ind: 1,
        transform: { p: GEAR, r: keys(swings) },
        shapes: [group('Spanner', [path(spanner()), path(hexagon([0, 0], 50)), stroke(WHITE, LINE), { ...fill(GOLD), r: 2 }])],
      }),
      shapeLayer(SPAN, { name: 'Nut', ind: 2, parent: 3, shapes: [group('Nut', [path(hexagon(GEAR, 44)), fill(WHITE)])] }),
      shapeLayer(SPAN, {
        name: 'Gear',
        ind: 3,
        transform: { a: GEAR, p: GEAR, r: keys(turns) },
        shapes: [group('Gear', [path(gearPath(GEAR, 8, 178, 138)), stroke(WHITE, LINE), fill(WHITE, 22)])],
      }),
      ...dots,
    ],
  });
}
