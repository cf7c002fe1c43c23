// A rocket climbing on the spot: a flickering flame, puffs of exhaust and streaks rushing past.
import { composition, cyclic, EASE, ellipse, fill, group, keys, path, pathData, shapeLayer, stroke, type Vec } from './lottie';
import { GOLD, GREY, GREY_LIGHT, ORANGE, ORANGE_SOFT, RED, RED_DARK, WHITE } from './palette';

/**
 * The shake keys and the 60-frame cycles of puffs and streaks are written for this length, so they
 * have to change with it.
 */
const SPAN = { ip: 0, op: 60 };
const CENTRE = 573;
const LINE = 34;

/**
 * Points are relative to the rocket layer's position. `i` and `o` hold one incoming and one
 * outgoing tangent per point, as offsets from that point in the same order. Left and right mirror
 * each other with `i` and `o` swapped, so an edit on one side needs its counterpart. The zero
 * tangents between points 2 and 3 keep the base straight.
 */
const body = pathData(
  [
    [0, -440],
    [160, -90],
    [132, 360],
    [-132, 360],
    [-160, -90],
  ],
  true,
  {
    i: [
      [-70, 40],
      [-10, -170],
      [12, -90],
      [0, 0],
      [0, 150],
    ],
    o: [
      [70, 40],
      [0, 150],
      [0, 0],
      [-12, -90],
      [10, -170],
    ],
  },
);

/**
 * `side` is 1 or -1 and mirrors the fin about the rocket's axis.
 */
const fin = (side: number) =>
  pathData([
    [side * 150, 130],
    [side * 268, 310],
    [side * 262, 440],
    [side * 128, 350],
  ]);

export function GyroscopeLottie() {
  // Both rocket and flame build their position keys from this list, which keeps the flame attached
  // to the nozzle.
  const shake: [number, Vec][] = [];
  // Sideways the offsets run 0, 5, 0, -5 in six-frame steps, while the height is 720 at frames 0,
  // 30 and 60 and 706 between. Frames 0 and 60 give the same point, so the loop has no jump.
  for (let f = 0; f <= 60; f += 6) shake.push([f, [CENTRE + (f % 12 === 0 ? 0 : f % 24 === 6 ? 5 : -5), f % 30 === 0 ? 720 : 706]]);
  const puffs = Array.from({ length: 5 }, (_, n) => {
    const side = n % 2 ? 1 : -1;
    // Even puffs drift left and odd ones right, each further than the last: -80, 102, -124, 146,
    // -168.
    const drift = side * (80 + n * 22);
    // Start offsets of 12 frames spread the five puffs evenly over the cycle. Opacity climbs to
    // 100 in the first 15% of a puff's life and then falls in a straight line, passing 50 at t =
    // 0.575. It is 0 at both ends, so the jump back to the nozzle is not seen.
    return group(`Puff ${n + 1}`, [ellipse([150, 150]), fill(n % 2 ? GREY_LIGHT : WHITE), stroke(GREY_LIGHT, 18)], {
      p: cyclic(SPAN, 60, n * 12, 10, (t) => [CENTRE + drift * t, 1300 + 380 * t]),
      s: cyclic(SPAN, 60, n * 12, 10, (t) => [60 + 110 * t, 60 + 110 * t]),
      o: cyclic(SPAN, 60, n * 12, 10, (t) => (t < 0.15 ? (t / 0.15) * 100 : 100 - ((t - 0.15) / 0.85) * 100)),
    });
  });
  // Rows are x, start offset and length. The top of a streak travels from -300 to 1900. Even the
  // longest, 260, begins wholly above the canvas and ends below its height of 1722, so the wrap
  // happens out of view.
  const streaks = [
    [250, 0, 260],
    [900, 20, 200],
    [330, 40, 180],
    [860, 50, 240],
  ].map(([x, offset, length], n) =>
    group(`Streak ${n + 1}`, [path(pathData([[0, 0], [0, length]], false)), stroke(GREY_LIGHT, LINE)], {
      p: cyclic(SPAN, 60, offset, 6, (t) => [x, -300 + 2200 * t]),
    }),
  );
  // The flame is drawn in composition coordinates, so its anchor has to cancel its position: at
  // frame 0 both are (573, 1150), the rocket's 720 plus the nozzle's 430. Scaling about that
  // anchor makes the flicker shorten the flame from below while its top stays at the nozzle.
  return composition({
    name: 'GyroscopeLottie',
    w: 1147,
    h: 1722,
    fr: 29.97,
    ...SPAN,
    markers: [{ tm: 59, cm: '2', dr: 0 }],
    layers: [
      shapeLayer(SPAN, {
        name: 'Rocket',
        ind: 1,
        transform: { p: keys(shake.map(([f, v]) => [f, v, EASE.inOut])) },
        shapes: [
          group('Window', [ellipse([150, 150], [0, -90]), stroke(RED, LINE), fill(ORANGE_SOFT)]),
          group('Shine', [path(pathData([[-40, -120], [-10, -140]], false)), stroke(WHITE, 22)]),
          group('Body', [path(body), stroke(RED, LINE), fill(WHITE)]),
          group('Stripe', [path(pathData([[-150, 150], [150, 150]], false)), stroke(RED, LINE)]),
          group('Fins', [path(fin(1)), path(fin(-1)), stroke(RED_DARK, LINE), fill(RED)]),
          group('Nozzle', [path(pathData([[-90, 360], [90, 360], [66, 430], [-66, 430]])), stroke(GREY, LINE), fill(GREY)]),
        ],
      }),
      shapeLayer(SPAN, {
        name: 'Flame',
        ind: 2,
        transform: {
          a: [CENTRE, 1150],
          p: keys(shake.map(([f, v]) => [f, [v[0], v[1] + 430], EASE.inOut])),
          s: keys(Array.from({ length: 16 }, (_, n) => [n * 4, n % 2 ? [92, 78] : [100, 100], EASE.inOut] as [number, Vec, typeof EASE.inOut])),
        },
        shapes: [
          group('Core', [path(pathData([[CENTRE - 50, 1160], [CENTRE + 50, 1160], [CENTRE, 1330]], true, { i: [[0, 0], [0, 0], [30, -20]], o: [[0, 0], [0, 60], [-30, -20]] })), fill(GOLD)]),
          group('Outer', [path(pathData([[CENTRE - 80, 1150], [CENTRE + 80, 1150], [CENTRE, 1440]], true, { i: [[0, 0], [0, 0], [50, -30]], o: [[0, 0], [0, 90], [-50, -30]] })), fill(ORANGE)]),
        ],
      }),
      shapeLayer(SPAN, { name: 'Exhaust', ind: 3, shapes: puffs }),
      shapeLayer(SPAN, { name: 'Streaks', ind: 4, shapes: streaks }),
    ],
  });
}
