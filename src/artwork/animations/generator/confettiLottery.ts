// Confetti fired from three cannons, left, right and top, each a precomposition of its own.
// The pieces fly with drag and gravity, spin, and flutter as they fall.
import { composition, EASE, ellipse, fill, group, hex, keys, path, pathData, precompLayer, rect, seeded, shapeLayer, stroke, type Key, type Shape, type Vec } from './lottie';
import { BLUE, GOLD, GREEN, ORANGE, RED, RED_SOFT } from './palette';

const W = 1827;
const H = 2436;
const FPS = 30;
const SPAN = { ip: 0, op: 300 };
const COLOURS = [RED, ORANGE, GOLD, BLUE, GREEN, hex('#f472b6'), RED_SOFT];
/**
 * In pixels per second squared. Against the drag, falling speed levels off at 1500 / 3.2, about
 * 469 pixels a second.
 */
const GRAVITY = 1500;
const DRAG = 3.2;

/**
 * The functions draw from the generator passed in, which the piece goes on using afterwards.
 * Adding or removing a draw here therefore changes that piece and the later ones of the same
 * cannon.
 */
interface Cannon {
  id: string;
  name: string;
  seed: number;
  pieces: number;
  origin: (r: () => number) => [number, number];
  /** Direction in degrees (0 right, 90 down) and speed in pixels a second. */
  aim: (r: () => number) => [number, number];
  /** Frame at which a piece leaves. */
  leaves: (n: number, r: () => number) => number;
}

/**
 * The side cannons mirror each other: the left fires between -52 and -88 degrees, the right
 * between -128 and -92, both upwards. Four pieces leave per frame, so 24 are out by frame 5.
 */
const CANNONS: Cannon[] = [
  { id: 'cannon_left', name: 'Left cannon', seed: 11, pieces: 24, origin: () => [-20, H - 200], aim: (r) => [-52 - r() * 36, 3800 + r() * 5200], leaves: (n) => Math.floor(n / 4) },
  { id: 'cannon_right', name: 'Right cannon', seed: 23, pieces: 24, origin: () => [W + 20, H - 200], aim: (r) => [-128 + r() * 36, 3800 + r() * 5200], leaves: (n) => Math.floor(n / 4) },
  {
    id: 'cannon_top',
    name: 'Top cannon',
    seed: 37,
    pieces: 30,
    origin: (r) => [W * (0.1 + r() * 0.8), -60],
    aim: (r) => [90 + (r() - 0.5) * 120, 1400 + r() * 2400],
    // Three pieces leave together every third frame, from frame 3 to frame 30 for the last of the
    // 30.
    leaves: (n) => 3 + Math.floor(n / 3) * 3,
  },
];

/** Drops samples that a straight line between their neighbours already gives within `tolerance`. */
function simplify(samples: [number, Vec][], tolerance: number): [number, Vec][] {
  // The first and last samples are kept whatever the tolerance, so the input needs at least two.
  const kept: [number, Vec][] = [samples[0]];
  let from = 0;
  // True if a sample strictly between the two strays from the straight line on any axis by more
  // than the tolerance. With values 0, 8, 4 at even times the line gives 2 in the middle, which is
  // 6 away and fails a tolerance of 5.
  const off = (from: number, to: number) => {
    const [t0, v0] = samples[from];
    const [t1, v1] = samples[to];
    return samples.slice(from + 1, to).some(([t, v]) => v.some((c, d) => Math.abs(v0[d] + ((v1[d] - v0[d]) * (t - t0)) / (t1 - t0) - c) > tolerance));
  };
  for (let to = 2; to < samples.length; to++) {
    // The stretch is extended until it fails. The sample before the failure was the last good end,
    // so it is kept and starts the next stretch.
    if (off(from, to)) {
      kept.push(samples[to - 1]);
      from = to - 1;
    }
  }
  kept.push(samples[samples.length - 1]);
  return kept;
}

/**
 * Easing must stay linear, because the samples were dropped on the basis of straight-line motion
 * between those kept.
 */
const track = (samples: [number, Vec][]) => keys(simplify(samples, 5).map(([t, v]): Key => [t, v.map(Math.round), EASE.linear]));

/**
 * Simulates the flight first, since its last frame sets how long the flutter, spin and opacity
 * keys run. The order of the `r()` calls matters: moving one changes the look of this piece and of
 * those after it.
 */
function piece(cannon: Cannon, n: number, r: () => number): Shape {
  const start = cannon.leaves(n, r);
  const [x0, y0] = cannon.origin(r);
  const [angle, speed] = cannon.aim(r);
  let x = x0;
  let y = y0;
  let vx = Math.cos((angle * Math.PI) / 180) * speed;
  let vy = Math.sin((angle * Math.PI) / 180) * speed;
  const sway = (r() - 0.5) * 260;
  const route: [number, Vec][] = [];
  let end = start;
  for (let f = start; f <= SPAN.op; f++) {
    route.push([f, [x, y]]);
    end = f;
    // The point is stored before this test, so the route ends outside the canvas. There is no
    // limit at the top, because gravity brings a piece back down.
    if (y > H + 80 || x < -160 || x > W + 160) break;
    // Four substeps of 1/120 second keep the motion smooth at high launch speeds. Drag takes about
    // 2.7% of the speed per substep, roughly 10% per frame. Adding `n` to the phase keeps the
    // pieces from swaying in unison.
    for (let step = 0; step < 4; step++) {
      const dt = 1 / FPS / 4;
      vx += (-DRAG * vx + Math.sin((f / FPS) * 3 + n) * sway) * dt;
      vy += (GRAVITY - DRAG * vy) * dt;
      x += vx * dt;
      y += vy * dt;
    }
  }
  const colour = COLOURS[Math.floor(r() * COLOURS.length)];
  // Half of the range gives paper strips, the next 30% dots and the last 20% curled ribbons.
  const kind = r();
  const size = 44 + r() * 30;
  const drawing: Shape[] =
    kind < 0.5
      ? [rect([size, size * 0.55], [0, 0], 4), fill(colour)]
      : kind < 0.8
        ? [ellipse([size * 0.6, size * 0.6]), fill(colour)]
        : [path(pathData([[-size, 0], [0, 0], [size, 0]], false, { o: [[size / 2, -size / 2], [size / 2, size / 2], [0, 0]], i: [[0, 0], [-size / 2, -size / 2], [-size / 2, size / 2]] })), stroke(colour, 14)];
  const spin = (r() - 0.5) * 1400;
  const flutterEvery = 6 + Math.floor(r() * 4);
  const flutter: Key[] = [];
  // Height alternates between full and 18% every six to nine frames, which looks like paper
  // turning over.
  for (let f = start; f <= end; f += flutterEvery) flutter.push([f, ((f - start) / flutterEvery) % 2 ? [100, 18] : [100, 100], EASE.inOut]);
  const shown: Key[] = [
    [0, 0, EASE.linear],
    [start, 0, EASE.linear],
    [start + 1, 100, EASE.linear],
  ];
  // Applies to pieces that left the canvas early. One still in flight at the last frame stays
  // visible.
  if (end < SPAN.op) shown.push([end, 100, EASE.linear], [end + 1, 0, EASE.linear]);
  // The flutter sits on an inner group so that it squashes the paper along its own axes before the
  // outer group turns and moves it. A flight too short for two flutter keys gets a fixed scale
  // instead.
  return group(`Piece ${n + 1}`, [group('Paper', drawing, { s: flutter.length > 1 ? keys(flutter) : [100, 100] })], {
    p: track(route),
    r: keys([
      [start, r() * 360, EASE.linear],
      [end, r() * 360 + (spin * (end - start)) / FPS],
    ]),
    o: keys(shown),
  });
}

function cannonAsset(cannon: Cannon) {
  // One generator serves all pieces of a cannon in turn, so changes to one cannon leave the others
  // as they were.
  const r = seeded(cannon.seed);
  const pieces = Array.from({ length: cannon.pieces }, (_, n) => piece(cannon, n, r));
  return { id: cannon.id, nm: cannon.name, fr: FPS, layers: [shapeLayer(SPAN, { name: 'Pieces', ind: 1, shapes: pieces })] };
}

export function confettiLottery() {
  // `refId` has to match the asset's `id`, and both come from the same cannon entry. Anchor and
  // position are equal, so each precomposition lies exactly over the canvas.
  return composition({
    name: 'confettiLottery',
    w: W,
    h: H,
    fr: FPS,
    ...SPAN,
    assets: CANNONS.map(cannonAsset),
    layers: CANNONS.map((cannon, n) => precompLayer(SPAN, { name: cannon.name, ind: n + 1, refId: cannon.id, w: W, h: H, transform: { a: [W / 2, H / 2], p: [W / 2, H / 2] } })),
  });
}
