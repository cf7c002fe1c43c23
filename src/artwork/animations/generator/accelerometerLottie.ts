// A figure running on the spot, three strides a loop, with speed lines behind it.
import { composition, EASE, ellipse, fill, group, keys, morph, path, pathData, shapeLayer, stroke, trim, type Ease, type Vec } from './lottie';
import { GOLD_LIGHT, INK, WHITE } from './palette';

/**
 * `op` must stay a whole multiple of `STRIDE`. With 140, for example, `cycle` would start a fourth
 * stride and write keys beyond the closing one.
 */
const SPAN = { ip: 0, op: 120 };
const STRIDE = 40;
/**
 * The body layer's resting position. Limbs are children of that layer, so their coordinates start
 * from the hip at (0, 0).
 */
const HIP = [880, 700];
/**
 * Measured from the hip, not from the canvas.
 */
const SHOULDER = [-70, -330];
const LIMB = 112;

const rad = (deg: number) => (deg * Math.PI) / 180;
// Angles from straight down, positive leaning forward (the figure runs to the left).
const step = (from: Vec, angle: number, length: number): Vec => [from[0] - Math.sin(rad(angle)) * length, from[1] + Math.cos(rad(angle)) * length];

/**
 * Both angles are measured from straight down, so the lower one does not add to the upper. A leg
 * from (0, 0) at 42 and 8 degrees with lengths 310 and 300 puts the knee near (-207, 230) and the
 * foot near (-249, 527).
 */
function limb(origin: Vec, upper: number, lower: number, lengths: [number, number]) {
  const joint = step(origin, upper, lengths[0]);
  return pathData([origin, joint, step(joint, lower, lengths[1])], false);
}

// One stride's poses (upper and lower angle) at quarter steps; the far side runs half a stride later.
const LEG: [number, number][] = [
  [42, 8],
  [8, -20],
  [-34, -95],
  [24, -80],
];
/**
 * Entries 1 and 3 are equal because the arm passes through the same middle pose on its way forward
 * and back.
 */
const ARM: [number, number][] = [
  [-38, 40],
  [0, 80],
  [44, 118],
  [0, 80],
];

/**
 * Writes a key every ten frames, going through the four poses once per stride. `shift` is the pose
 * to begin with, so 2 means half a stride, or 20 frames, ahead. Every limb has the same three
 * points, which lets one pose morph into the next.
 */
function cycle(poses: [number, number][], shift: number, origin: Vec, lengths: [number, number]) {
  const frames: [number, ReturnType<typeof pathData>, Ease][] = [];
  for (let stride = 0; stride < SPAN.op / STRIDE; stride++) {
    for (let q = 0; q < 4; q++) {
      const [upper, lower] = poses[(q + shift) % 4];
      frames.push([stride * STRIDE + (q * STRIDE) / 4, limb(origin, upper, lower, lengths), EASE.linear]);
    }
  }
  // Repeats the opening pose on the final frame so that the loop joins up.
  const [upper, lower] = poses[shift % 4];
  frames.push([SPAN.op, limb(origin, upper, lower, lengths), EASE.linear]);
  return morph(frames);
}

const line = (name: string, shape: ReturnType<typeof morph>, opacity: number) =>
  group(name, [path(shape), stroke(WHITE, LIMB, opacity)]);

export function accelerometerLottie() {
  const bob: [number, Vec][] = [];
  // The hip is at its lowest, y = 718, when a stride starts and at its highest, 678, half a stride
  // later.
  for (let f = 0; f <= SPAN.op; f += STRIDE / 2) bob.push([f, [HIP[0], HIP[1] + (f % STRIDE === 0 ? 18 : -22)]]);
  const legs: [number, number] = [310, 300];
  const arms: [number, number] = [220, 200];
  // Near limbs are listed before the body and far ones after it, so the body covers the far side.
  // The shadow follows the bob, full size when the hip is low and 78% when it is high. Its equal
  // `a` and `p` make it shrink about its own centre. The last speed line starts at 80 and finishes
  // 40 frames later, exactly at the end of the loop.
  return composition({
    name: 'accelerometerLottie',
    w: 1741,
    h: 1482,
    fr: 60,
    ...SPAN,
    layers: [
      shapeLayer(SPAN, { name: 'Near arm', ind: 1, parent: 3, shapes: [line('Arm', cycle(ARM, 2, SHOULDER, arms), 100)] }),
      shapeLayer(SPAN, { name: 'Head', ind: 2, parent: 3, shapes: [group('Head', [ellipse([200, 200], [-118, -478]), fill(WHITE)])] }),
      shapeLayer(SPAN, {
        name: 'Body',
        ind: 3,
        transform: { p: keys(bob.map(([f, v]) => [f, v, EASE.inOut])) },
        shapes: [group('Body', [path(pathData([[0, 0], SHOULDER], false)), stroke(WHITE, 140)])],
      }),
      shapeLayer(SPAN, { name: 'Near leg', ind: 4, parent: 3, shapes: [line('Leg', cycle(LEG, 0, [0, 0], legs), 100)] }),
      shapeLayer(SPAN, { name: 'Far leg', ind: 5, parent: 3, shapes: [line('Leg', cycle(LEG, 2, [0, 0], legs), 55)] }),
      shapeLayer(SPAN, { name: 'Far arm', ind: 6, parent: 3, shapes: [line('Arm', cycle(ARM, 0, SHOULDER, arms), 55)] }),
      shapeLayer(SPAN, {
        name: 'Speed lines',
        ind: 7,
        shapes: [
          ...[
            [460, 0, 360],
            [640, 20, 460],
            [820, 40, 300],
            [460, 60, 360],
            [640, 80, 460],
          ].map(([y, delay, length], n) =>
            group(`Line ${n + 1}`, [
              path(pathData([[1180 + length, y], [1180, y]], false)),
              stroke(GOLD_LIGHT, 44),
              trim(
                keys([
                  [delay + 16, 0, EASE.inOut],
                  [delay + 40, 100],
                ]),
                keys([
                  [delay, 0, EASE.out],
                  [delay + 24, 100],
                ]),
              ),
            ]),
          ),
          group('Shadow', [ellipse([560, 60], [900, 1350]), fill(INK, 22)], {
            a: [900, 1350],
            p: [900, 1350],
            s: keys(bob.map(([f]) => [f, f % STRIDE === 0 ? [100, 100] : [78, 78]])),
          }),
        ],
      }),
    ],
  });
}
