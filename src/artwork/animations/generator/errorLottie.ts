// A red badge with an exclamation mark that squashes, tips and springs back.
import { composition, EASE, ellipse, fill, group, keys, rect, shapeLayer, stroke } from './lottie';
import { RED, RED_SOFT, WHITE } from './palette';

const SPAN = { ip: 28, op: 66 };

/**
 * Overshoot: in the first second after each keyframe but the first, adds the velocity just
 * before that keyframe times 0.15 sin(2π 4 t) / e^(8 t), t being the seconds since it.
 */
export const OVERSHOOT = [
  'var $bm_rt, amp = 0.15, freq = 4, decay = 8, n = 0, t = 0, v;',
  'if (numKeys > 0) { n = nearestKey(time).index; if (key(n).time > time) { n--; } }',
  'if (n > 0) { t = time - key(n).time; }',
  'if (n > 1 && t < 1) {',
  '  v = velocityAtTime(key(n).time - thisComp.frameDuration / 10);',
  '  $bm_rt = $bm_sum(value, $bm_div($bm_mul($bm_mul(v, amp), Math.sin(freq * t * 2 * Math.PI)), Math.exp(decay * t)));',
  '} else { $bm_rt = value; }',
].join('\n');

/** Down to `low` three frames in, back to `rest` by `settle`, springing as it lands. */
const squash = (rest: number[], low: number[], settle = 36) =>
  keys(
    [
      [28, rest],
      [31, low, EASE.out],
      [settle, rest],
    ],
    OVERSHOOT,
  );

export function errorLottie() {
  return composition({
    name: 'errorLottie',
    w: 240,
    h: 214,
    fr: 25,
    ...SPAN,
    layers: [
      shapeLayer(SPAN, {
        name: 'Mark',
        ind: 1,
        transform: {
          p: squash([120, 107], [120, 113]),
          r: keys(
            [
              [28, 0],
              [42, 0, EASE.out],
              [46, 16],
              [52, 0],
            ],
            OVERSHOOT,
          ),
        },
        shapes: [
          group('Dot', [ellipse([26, 26]), fill(WHITE)], {
            p: [0, 38],
            s: squash([100, 100], [60, 60], 37),
          }),
          group('Bar', [rect([24, 74], [0, -22], 12), fill(WHITE)]),
        ],
      }),
      shapeLayer(SPAN, {
        name: 'Badge',
        ind: 2,
        transform: {
          p: [120, 107],
          s: squash([100, 100], [88, 88]),
        },
        shapes: [group('Badge', [ellipse([150, 150]), fill(RED)])],
      }),
      shapeLayer(SPAN, {
        name: 'Halo',
        ind: 3,
        transform: {
          p: [120, 107],
          s: keys([
            [34, [100, 100], EASE.out],
            [62, [128, 128]],
          ]),
          o: keys([
            [28, 0],
            [34, 90, EASE.out],
            [62, 0],
          ]),
        },
        shapes: [group('Halo', [ellipse([160, 160]), stroke(RED, 6)])],
      }),
      shapeLayer(SPAN, { name: 'Glow', ind: 4, transform: { p: [120, 107] }, shapes: [group('Glow', [ellipse([196, 196]), fill(RED_SOFT, 70)])] }),
    ],
  });
}
