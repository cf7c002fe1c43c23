// An arrow flies into the bullseye, quivers, the target rocks and a burst rings out; then the
// arrow fades and the next one comes.
import { boxPath, composition, EASE, ellipse, fill, group, keys, mask, morph, nullLayer, path, pathData, shapeLayer, stroke, trim } from './lottie';
import { INK, ORANGE, ORANGE_DARK, RED, RED_DARK, WHITE, GOLD } from './palette';

/**
 * The arrow has faded out by frame 290, so the last 21 frames show the target alone and hide the
 * arrow's jump back to its start.
 */
const SPAN = { ip: 0, op: 311 };
/**
 * Shared by the arrow's landing point, the origin of the rays and the target's position, so the
 * three move together when it changes.
 */
const CENTRE = [500, 470];
/**
 * The frame of impact. The quiver, burst and recoil are timed as offsets from it, so the whole
 * reaction shifts with this one number.
 */
const HIT = 40;
const GONE = 290;

export function AnimationTarget() {
  // Used by both shaft and fletching, because a parent layer passes on its position, rotation and
  // scale but not its opacity. The head has its own opacity keys, since it vanishes at the hit.
  const fade = keys([
    [0, 0],
    [2, 100],
    [262, 100, EASE.inOut],
    [GONE, 0],
  ]);
  // Ordered from small to large, because earlier layers paint over later ones. The index also
  // picks the name, gives the outline to ring 3 and sets layer numbers 6 to 9. A fifth ring would
  // collide with the shadow's number 10.
  const rings = [
    { size: 180, colour: RED },
    { size: 360, colour: WHITE },
    { size: 540, colour: RED },
    { size: 720, colour: WHITE },
  ];
  const ringNames = ['Bullseye', 'Inner ring', 'Middle ring', 'Outer ring'];
  // The arrow is drawn along its own x axis with the landing point at the origin, so the quiver
  // pivots there. The flight from (1320, -350) to (500, 470) moves by -820 and +820, which is
  // exactly the 135 degree heading. If the start point changes, the angle must be worked out again
  // or the arrow will slide sideways.
  return composition({
    name: 'AnimationTarget',
    w: 1000,
    h: 1000,
    fr: 60,
    ...SPAN,
    layers: [
      nullLayer(SPAN, {
        name: 'Arrow',
        ind: 1,
        transform: {
          p: keys([
            [0, [1320, -350], EASE.in],
            [HIT, CENTRE],
          ]),
          r: keys([
            [0, 135],
            [HIT, 135, EASE.out],
            [HIT + 6, 128],
            [HIT + 14, 140],
            [HIT + 24, 133],
            [HIT + 34, 135],
          ]),
        },
      }),
      shapeLayer(SPAN, {
        name: 'Head',
        ind: 2,
        parent: 1,
        transform: { o: keys([[0, 100], [HIT - 1, 100], [HIT, 0]]) },
        shapes: [group('Head', [path(pathData([[20, 0], [-50, -34], [-50, 34]])), stroke(INK, 12), fill(INK)])],
      }),
      shapeLayer(SPAN, {
        name: 'Fletching',
        ind: 3,
        parent: 1,
        transform: { o: fade },
        shapes: [
          group('Feathers', [
            path(pathData([[-330, 0], [-420, -46], [-470, -46], [-400, 0]])),
            path(pathData([[-330, 0], [-420, 46], [-470, 46], [-400, 0]])),
            stroke(ORANGE_DARK, 14),
            fill(ORANGE),
          ]),
        ],
      }),
      shapeLayer(SPAN, {
        name: 'Shaft',
        ind: 4,
        parent: 1,
        transform: { o: fade },
        // The tip sinks into the board at the hit: the mask's front edge draws back.
        masks: [
          mask(
            'Out of the board',
            morph([
              [HIT - 1, boxPath(-480, -30, 480, 60), EASE.linear],
              [HIT, boxPath(-480, -30, 400, 60)],
            ]),
          ),
        ],
        shapes: [group('Shaft', [path(pathData([[-440, 0], [-30, 0]], false)), stroke(INK, 26)])],
      }),
      shapeLayer(SPAN, {
        name: 'Burst',
        ind: 5,
        shapes: [
          group(
            'Rays',
            [
              ...Array.from({ length: 8 }, (_, n) => {
                // The half step of 22.5 degrees puts the rays at 22.5, 67.5 and so on, between the
                // horizontal and vertical axes.
                const a = ((n * 45 + 22.5) * Math.PI) / 180;
                // Rays run from radius 420 to 480, clear of the outer ring at 360. Points go from
                // inside to outside, so the trim grows them outward: the end leads from the hit,
                // the start follows six frames later, and the ray is gone by frame 66.
                return path(pathData([[CENTRE[0] + Math.cos(a) * 420, CENTRE[1] + Math.sin(a) * 420], [CENTRE[0] + Math.cos(a) * 480, CENTRE[1] + Math.sin(a) * 480]], false));
              }),
              stroke(GOLD, 22),
              trim(keys([[HIT + 6, 0, EASE.out], [HIT + 26, 100]]), keys([[HIT, 0, EASE.out], [HIT + 16, 100]])),
            ],
          ),
        ],
      }),
      // The bullseye on top, the outer ring at the bottom.
      ...rings.map((ring, n) =>
        shapeLayer(SPAN, {
          name: ringNames[n],
          ind: 6 + n,
          parent: 11,
          shapes: [group(ringNames[n], [ellipse([ring.size, ring.size]), ...(n === 3 ? [stroke(RED_DARK, 22)] : []), fill(ring.colour)])],
        }),
      ),
      shapeLayer(SPAN, { name: 'Shadow', ind: 10, shapes: [group('Shadow', [ellipse([560, 44], [500, 900]), fill(INK, 12)])] }),
      nullLayer(SPAN, {
        name: 'Target',
        ind: 11,
        transform: {
          p: CENTRE,
          s: keys([
            [0, [100, 100]],
            [HIT, [100, 100], EASE.out],
            [HIT + 6, [95, 95]],
            [HIT + 18, [103, 103]],
            [HIT + 32, [100, 100]],
          ]),
        },
      }),
    ],
  });
}
