// A magnifier searching the rows of an empty-looking list; under its lens the rows light up
// (a copy of the rows seen through a track matte that follows the lens).
import { composition, EASE, ellipse, fill, group, keys, nullLayer, path, pathData, rect, shapeLayer, stroke, type Colour, type Shape } from './lottie';
import { GREY_LIGHT, GREY_SOFT, INK, ORANGE, ORANGE_SOFT, RED, RED_SOFT, WHITE } from './palette';

/**
 * At 29.97 frames a second, 122 frames last about four seconds. The path and wobble below put
 * their closing keys on frame 122, so a change to `op` must move those keys too.
 */
const SPAN = { ip: 0, op: 122 };
const CX = 312;
/**
 * Row centres, 65 pixels apart. The search path reads indices 0 to 3, so it needs at least four
 * rows.
 */
const ROWS = [150, 215, 280, 345];
/**
 * Radius of the hole in the matte. The ring's centre line lies 4 pixels further out and its
 * 16-pixel stroke covers radii 58 to 74, which hides the matte's edge at 62.
 */
const LENS = 62;

// Right to left, like the app's own lists: the avatar sits at the right.
function rows(avatar: Colour, long: Colour, short: Colour): Shape[] {
  // Bar widths alternate, and half the width is taken off the centre so that the right edges line
  // up. A 240-wide title is centred at 302 and a 190-wide one at 327, and both end at 422.
  return ROWS.map((y, n) =>
    group(`Row ${n + 1}`, [
      group('Avatar', [ellipse([46, 46], [CX + 150, y]), fill(avatar)]),
      group('Title', [rect([n % 2 ? 190 : 240, 18], [CX + 110 - (n % 2 ? 95 : 120), y - 10], 9), fill(long)]),
      group('Line', [rect([n % 2 ? 130 : 160, 14], [CX + 110 - (n % 2 ? 65 : 80), y + 14], 7), fill(short)]),
    ]),
  );
}

export function AnimationNotDataFound() {
  // The last key repeats the first position, so the loop closes without a jump. The times match
  // the magnifier's wobble keys, so a tilt peaks at each stop.
  const route = keys([
    [0, [CX - 80, ROWS[0] + 10], EASE.inOut],
    [30, [CX + 110, ROWS[1] - 4], EASE.inOut],
    [61, [CX - 40, ROWS[2] + 6], EASE.inOut],
    [92, [CX + 130, ROWS[3] - 8], EASE.inOut],
    [122, [CX - 80, ROWS[0] + 10]],
  ]);
  // The lens must stay directly before the layer it mattes. Magnifier and lens follow layer 6,
  // while the lit rows have no parent and so stay aligned with the grey rows. The glass comes last
  // in its layer, behind the lit rows, and covers the grey ones inside the lens.
  return composition({
    name: 'AnimationNotDataFound',
    w: 625,
    h: 481,
    fr: 29.97,
    ...SPAN,
    layers: [
      shapeLayer(SPAN, {
        name: 'Magnifier',
        ind: 1,
        parent: 6,
        transform: {
          r: keys([
            [0, -6],
            [30, 6],
            [61, -6],
            [92, 6],
            [122, -6],
          ]),
        },
        shapes: [
          group('Glint', [path(pathData([[-34, -22], [-20, -38]], false)), stroke(WHITE, 10)]),
          group('Ring', [ellipse([LENS * 2 + 8, LENS * 2 + 8]), stroke(INK, 16)]),
          group('Handle', [path(pathData([[52, 52], [112, 112]], false)), stroke(RED, 26)]),
        ],
      }),
      shapeLayer(SPAN, { name: 'Lens', ind: 2, parent: 6, matteSource: true, shapes: [group('Lens', [ellipse([LENS * 2, LENS * 2]), fill(WHITE)])] }),
      shapeLayer(SPAN, {
        name: 'Rows in the lens',
        ind: 3,
        matte: 1,
        shapes: [...rows(RED, ORANGE, RED_SOFT), group('Glass', [rect([625, 481], [312, 240]), fill(ORANGE_SOFT)])],
      }),
      shapeLayer(SPAN, { name: 'Rows', ind: 4, shapes: rows(GREY_LIGHT, GREY_LIGHT, GREY_SOFT) }),
      shapeLayer(SPAN, {
        name: 'Card',
        ind: 5,
        shapes: [
          group('Card', [rect([420, 330], [CX, 248], 28), stroke(GREY_LIGHT, 8), fill(WHITE)]),
          group('Shadow', [ellipse([360, 28], [CX, 440]), fill(INK, 8)]),
        ],
      }),
      nullLayer(SPAN, { name: 'Search path', ind: 6, transform: { p: route } }),
    ],
  });
}
