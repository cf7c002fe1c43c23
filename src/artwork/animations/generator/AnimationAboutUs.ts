// Two hands pressed together in thanks, bowing gently, with a heart rising and sparkles.
import { composition, EASE, ellipse, fill, group, hex, keys, nullLayer, path, pathData, rect, shapeLayer, stroke, type PathData, type Shape, type Vec } from './lottie';
import { GOLD, RED, RED_DARK, RED_SOFT, WHITE } from './palette';

/**
 * Shared by the composition and all its layers. `op` is exclusive, so frame 100, where the last
 * keys sit, is still drawn. At 60 frames a second one round takes 101 / 60, about 1.7 seconds.
 */
const SPAN = { ip: 0, op: 101 };
const SKIN = hex('#f9d3b0');
const OUTLINE = hex('#9a4b1c');
const LINE = 36;
/**
 * Half of the 2000 wide canvas, and the axis the left side is mirrored across.
 */
const MID = 1000;

// The right hand; the left one is its mirror across the middle line.
const HAND: PathData = pathData(
  [
    [MID, 500],
    [1150, 700],
    [1196, 960],
    [1188, 1170],
    [1172, 1310],
    [MID, 1310],
  ],
  true,
  {
    i: [[0, 0], [-30, -120], [-6, -90], [10, -70], [6, -50], [0, 0]],
    o: [[90, 10], [30, 110], [6, 80], [-8, 60], [0, 0], [0, 0]],
  },
);
/**
 * An unclosed line. The three arrays run in parallel, one entry per point, with the tangents given
 * relative to their point.
 */
const open = (points: Vec[], i: Vec[], o: Vec[]) => pathData(points, false, { i, o });
/**
 * Paths only: they draw nothing until `hands` adds a stroke after them in the same group.
 */
const DETAILS: Shape[] = [
  path(open([[1060, 640], [1074, 820]], [[0, 0], [-6, -60]], [[10, 60], [0, 0]]), 'Finger'),
  path(open([[1118, 720], [1128, 880]], [[0, 0], [-4, -50]], [[8, 50], [0, 0]]), 'Finger'),
  path(open([[1008, 1150], [1060, 1010], [1120, 985]], [[0, 0], [-20, 40], [-30, 0]], [[20, -50], [20, -20], [0, 0]]), 'Thumb'),
];

/**
 * With anchor and position both on the middle line, a horizontal scale of -100 maps x to 2000 - x:
 * the hand's edge at 1196 lands on 804. Points at x = 1000 stay where they are, so the two palms
 * meet without a gap.
 */
const mirrored = (items: Shape[], name: string, side: 1 | -1) => group(name, items, side === 1 ? {} : { a: [MID, 0], p: [MID, 0], s: [-100, 100] });

/**
 * A four-pointed star whose eight points alternate between tip and notch. For size 150, s is 75
 * and k is 9, so around [520, 560] the top tip is [520, 485] and the next notch [529, 551].
 */
function sparkle(centre: Vec, size: number): Shape[] {
  const s = size / 2;
  const k = s * 0.12;
  return [
    path(
      pathData(
        [
          [centre[0], centre[1] - s],
          [centre[0] + k, centre[1] - k],
          [centre[0] + s, centre[1]],
          [centre[0] + k, centre[1] + k],
          [centre[0], centre[1] + s],
          [centre[0] - k, centre[1] + k],
          [centre[0] - s, centre[1]],
          [centre[0] - k, centre[1] - k],
        ],
      ),
    ),
    fill(GOLD),
  ];
}

/**
 * Lottie draws earlier layers over later ones, so the sparkles and heart come first and the
 * backdrop last. Hands and cuffs name layer 1 as parent, the null layer that carries the bow, and
 * so turn and shrink together around [1000, 1400]. Every `ind` must stay unique, and that null
 * layer must keep 1. The animated values end as they began, which lets the loop restart without a
 * jump in them, except where opacity 0 hides the heart's return.
 */
export function AnimationAboutUs() {
  // Within the shapes, too, the earlier item lies on top: finger lines over the palm, outline over
  // the fill.
  const hands = (side: 1 | -1, ind: number) =>
    shapeLayer(SPAN, {
      name: side === 1 ? 'Right hand' : 'Left hand',
      ind,
      parent: 1,
      shapes: [mirrored([group('Details', [...DETAILS, stroke(OUTLINE, LINE * 0.8)]), group('Palm', [path(HAND), stroke(OUTLINE, LINE), fill(SKIN)])], 'Hand', side)],
    });
  const cuff = (side: 1 | -1, ind: number) =>
    shapeLayer(SPAN, {
      name: side === 1 ? 'Right cuff' : 'Left cuff',
      ind,
      parent: 1,
      shapes: [mirrored([group('Cuff', [rect([230, 190], [1094, 1400], 44), stroke(RED_DARK, LINE), fill(RED)])], 'Cuff', side)],
    });
  // Grows from nothing to 110 percent in 18 frames and is gone 26 frames later: a start at 6 gives
  // keys at 0, 6, 24 and 50. The cap of 100 takes effect for starts after 56. Keep `at` above 0
  // and below 82, or the key times no longer rise.
  const twinkle = (at: number) =>
    keys([
      [0, [0, 0]],
      [at, [0, 0], EASE.out],
      [at + 18, [110, 110], EASE.inOut],
      [Math.min(at + 44, 100), [0, 0]],
    ]);
  // Each entry is centre, size and start frame. The starts are staggered, and the last one, 52,
  // ends at 96, inside the span.
  const sparkles: [Vec, number, number][] = [
    [[520, 560], 150, 6],
    [[1500, 460], 190, 30],
    [[1560, 1120], 120, 52],
  ];
  return composition({
    name: 'AnimationAboutUs',
    w: 2000,
    h: 2000,
    fr: 60,
    ...SPAN,
    layers: [
      ...sparkles.map(([c, size, at], n) =>
        shapeLayer(SPAN, { name: `Sparkle ${n + 1}`, ind: 10 + n, transform: { a: c, p: c, s: twinkle(at) }, shapes: [group('Sparkle', sparkle(c, size))] }),
      ),
      shapeLayer(SPAN, {
        name: 'Heart',
        ind: 9,
        transform: {
          a: [MID, 300],
          p: keys([
            [0, [MID, 420], EASE.soft],
            [100, [MID, 250]],
          ]),
          s: keys([
            [0, [40, 40], EASE.out],
            [30, [100, 100], EASE.inOut],
            [60, [92, 92], EASE.inOut],
            [100, [100, 100]],
          ]),
          o: keys([
            [0, 0],
            [20, 100],
            [80, 100],
            [100, 0],
          ]),
        },
        shapes: [
          group('Heart', [
            path(
              pathData(
                [
                  [MID, 240],
                  [MID + 120, 220],
                  [MID, 400],
                  [MID - 120, 220],
                ],
                true,
                {
                  i: [[0, 0], [-10, -110], [60, 60], [-60, -60]],
                  o: [[30, -70], [-10, 90], [-60, 60], [10, -110]],
                },
              ),
            ),
            fill(RED),
          ]),
        ],
      }),
      hands(1, 2),
      hands(-1, 3),
      cuff(1, 4),
      cuff(-1, 5),
      nullLayer(SPAN, {
        name: 'Hands',
        ind: 1,
        transform: {
          a: [MID, 1400],
          p: [MID, 1400],
          r: keys([
            [0, 0],
            [25, -4],
            [75, 4],
            [100, 0],
          ]),
          s: keys([
            [0, [100, 100]],
            [50, [96, 96]],
            [100, [100, 100]],
          ]),
        },
      }),
      shapeLayer(SPAN, {
        name: 'Backdrop',
        ind: 6,
        shapes: [group('Backdrop', [ellipse([1560, 1560], [MID, 1000]), fill(RED_SOFT)]), group('Glow', [ellipse([1100, 1100], [MID, 1000]), fill(WHITE, 45)])],
      }),
    ],
  });
}
