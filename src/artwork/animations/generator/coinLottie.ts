// A gold coin that turns once about its upright axis, catches a sweep of light and rests.
// The Persian letter on its face is a text layer drawn from our own glyph outline.
import { composition, EASE, ellipse, ellipsePath, fill, glyph, group, keys, mask, nullLayer, pathData, rect, shapeLayer, stroke, textLayer, trim } from './lottie';
import { hex } from './lottie';
import { GOLD, GOLD_LIGHT, INK, ORANGE, ORANGE_DARK, WHITE } from './palette';

const SPAN = { ip: 0, op: 153 };
const FONT = 'NilvanCoin';
const EDGE = hex('#c2701a');

/** "ن": an open bowl with a dot above, in units of a 100-pixel size, baseline at 0. */
const NOON = glyph(
  'ن',
  FONT,
  100,
  [
    pathData(
      [
        [6, -60],
        [50, 6],
        [94, -60],
        [81, -60],
        [50, -8],
        [19, -60],
      ],
      true,
      {
        o: [[0, 40], [26, 0], [0, -9], [0, 30], [-18, 0], [0, -9]],
        i: [[0, -9], [-26, 0], [0, 40], [0, -9], [18, 0], [0, 30]],
      },
    ),
    ellipsePath(50, -92, 9.5),
  ],
  ORANGE_DARK,
);

export function coinLottie() {
  const turn = keys([
    [0, 0, EASE.inOut],
    [78, 360],
  ]);
  return composition({
    name: 'coinLottie',
    w: 480,
    h: 480,
    fr: 60,
    ...SPAN,
    threeD: true,
    fonts: { list: [{ fName: FONT, fFamily: FONT, fStyle: 'Regular', ascent: 75 }] },
    chars: [NOON],
    layers: [
      shapeLayer(SPAN, {
        name: 'Light sweep',
        ind: 2,
        parent: 1,
        threeD: true,
        masks: [mask('Face', ellipsePath(0, 0, 170))],
        transform: { p: [0, 0, -2] },
        shapes: [
          group('Band', [rect([70, 460]), fill(WHITE, 55)], {
            p: keys([
              [92, [-320, 0], EASE.inOut],
              [132, [320, 0]],
            ]),
            r: 24,
          }),
        ],
      }),
      // Set at the glyph's own size and scaled by the layer, so the outline and its advance agree.
      textLayer(SPAN, { name: 'Letter', ind: 3, parent: 1, threeD: true, transform: { p: [0, 96, -1], s: [200, 200, 100] }, text: 'ن', font: FONT, size: 100, colour: ORANGE_DARK }),
      shapeLayer(SPAN, {
        name: 'Face',
        ind: 4,
        parent: 1,
        threeD: true,
        shapes: [
          group('Shine', [ellipse([250, 250], [0, 0]), stroke(GOLD_LIGHT, 14, 70), trim(62, 78)]),
          group('Ring', [ellipse([292, 292]), stroke(ORANGE_DARK, 9)]),
          group('Inner', [ellipse([292, 292]), fill(GOLD)]),
          group('Rim', [ellipse([340, 340]), fill(ORANGE)]),
        ],
      }),
      ...[8, 16].map((z, n) =>
        shapeLayer(SPAN, {
          name: `Edge ${n + 1}`,
          ind: 5 + n,
          parent: 1,
          threeD: true,
          transform: { p: [0, 0, z] },
          shapes: [group('Edge', [ellipse([340, 340]), fill(n === 0 ? ORANGE_DARK : EDGE)])],
        }),
      ),
      nullLayer(SPAN, {
        name: 'Coin',
        ind: 1,
        threeD: true,
        transform: {
          p: keys([
            [0, [240, 218, 0]],
            [39, [240, 200, 0]],
            [78, [240, 218, 0]],
          ]),
          ry: turn,
        },
      }),
      shapeLayer(SPAN, {
        name: 'Shadow',
        ind: 7,
        shapes: [
          group('Shadow', [ellipse([300, 30]), fill(INK, 16)], {
            p: [240, 438],
            s: keys([
              [0, [100, 100]],
              [24, [58, 90]],
              [39, [82, 84]],
              [54, [58, 90]],
              [78, [100, 100]],
            ]),
          }),
        ],
      }),
    ],
  });
}
