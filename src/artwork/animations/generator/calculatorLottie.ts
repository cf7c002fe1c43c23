// Four calculator keys pressed one after another: add, subtract, multiply, equals.
import { composition, EASE, fill, group, keys, pathData, path, rect, shapeLayer, stroke, type Colour, type Shape } from './lottie';
import { GREY_LIGHT, ORANGE, ORANGE_SOFT, RED, RED_SOFT, WHITE } from './palette';

const SPAN = { ip: 0, op: 120 };
/**
 * Key centres are 194 apart, which leaves a gap of 22 between keys.
 */
const KEY = 172;
const LINE = 18;

const line = (from: number[], to: number[]) => path(pathData([from, to], false));
/**
 * The index of a sign decides its place, its turn in the sequence and its layer numbers, so
 * `PLACES` must hold as many entries. `turn` rotates the upright plus by 45 degrees into a
 * multiplication cross.
 */
const SIGNS: { name: string; colour: Colour; soft: Colour; strokes: Shape[]; turn?: number }[] = [
  { name: 'Add', colour: RED, soft: RED_SOFT, strokes: [line([-32, 0], [32, 0]), line([0, -32], [0, 32])] },
  { name: 'Subtract', colour: ORANGE, soft: ORANGE_SOFT, strokes: [line([-32, 0], [32, 0])] },
  { name: 'Multiply', colour: ORANGE, soft: ORANGE_SOFT, strokes: [line([-30, 0], [30, 0]), line([0, -30], [0, 30])], turn: 45 },
  { name: 'Equals', colour: RED, soft: RED_SOFT, strokes: [line([-32, -14], [32, -14]), line([-32, 14], [32, 14])] },
];
// Reading order of a right-to-left page: top right first.
const PLACES = [
  [337, 143],
  [143, 143],
  [337, 337],
  [143, 337],
];

export function calculatorLottie() {
  const keyLayers = SIGNS.map((sign, n) => {
    // Presses begin at frames 12, 36, 60 and 84. The last tint has faded by 114, so all keys are
    // at rest before the loop restarts at 120.
    const at = 12 + n * 24;
    // A key is back at full size 16 frames after its press begins, 8 frames before the next one
    // goes down. Its tint lasts 30 frames and so overlaps the next press.
    const press = keys([
      [0, [100, 100]],
      [at, [100, 100], EASE.out],
      [at + 5, [90, 90], EASE.soft],
      [at + 16, [100, 100]],
    ]);
    const face = keys([
      [0, WHITE],
      [at, WHITE, EASE.out],
      [at + 5, sign.soft, EASE.soft],
      [at + 30, WHITE],
    ]);
    return shapeLayer(SPAN, {
      name: `${sign.name} key`,
      ind: 1 + n,
      transform: { p: PLACES[n], s: press },
      shapes: [
        group('Face', [rect([KEY, KEY], [0, 0], 40), fill(face)]),
        group('Base', [rect([KEY, KEY], [0, 10], 40), fill(GREY_LIGHT)]),
      ],
    });
  });
  // With its key as parent, the sign takes on the key's position and sinks with it. Numbers from 5
  // up assume exactly four keys.
  const signLayers = SIGNS.map((sign, n) =>
    shapeLayer(SPAN, {
      name: `${sign.name} sign`,
      ind: 5 + n,
      parent: 1 + n,
      shapes: [group(sign.name, [...sign.strokes, stroke(sign.colour, LINE)], { r: sign.turn ?? 0 })],
    }),
  );
  // Signs come first so that they paint over the key faces.
  return composition({ name: 'calculatorLottie', w: 480, h: 480, fr: 60, ...SPAN, layers: [...signLayers, ...keyLayers] });
}
