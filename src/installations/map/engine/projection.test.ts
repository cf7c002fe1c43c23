/*
 * Pins down the arithmetic under the map: degrees to world pixels and back, tile columns and rows,
 * camera moves, easing and boxes. Nothing is stubbed, since the functions work on plain numbers.
 * The camera operations change their argument in place, so each test makes its own camera and
 * takes the earlier state before the call. Panning and zooming are judged by where the ground ends
 * up, not by fixed coordinates.
 */
import { describe, expect, it } from 'vitest';
import {
  clampBboxToIran,
  clampCameraToBbox,
  clampLat,
  clampY,
  createCamera,
  easeInOutCubic,
  IRAN_BBOX,
  isInsideIran,
  lerpAngle,
  lonLatToWorld,
  normalizeBbox,
  panByPixels,
  snapZoom,
  worldSizeForZoom,
  worldToLonLat,
  wrapX,
  zoomAt,
  zoomForBounds,
  type Bbox,
  type MapCamera,
} from './projection';

/**
 * A tile's address is its world pixel divided by the tile size of 256 and rounded down. For Tehran
 * at zoom 11, 231.389 / 360 of 2048 columns is 1316.35, hence column 1316.
 */
const tileOf = (lon: number, lat: number, zoom: number) => {
  const { x, y } = lonLatToWorld(lon, lat, worldSizeForZoom(zoom));
  return `${zoom}/${Math.floor(x / 256)}/${Math.floor(y / 256)}`;
};

describe('projection', () => {
  it('puts the centre of Tehran at zoom 11 in tile 11/1316/806', () => {
    expect(tileOf(51.389, 35.6892, 11)).toBe('11/1316/806');
  });

  // The world is 512 pixels wide at zoom 1 and 1024 at zoom 2, with y growing southwards. Latitude
  // is cut at 85.05112878, where the projection becomes a square; at a pole itself the logarithm
  // would be infinite. The date line in the east gives 512, the far edge, and is not folded back
  // to 0.
  it.each([
    ['the west edge and the equator', -180, 0, 1, { x: 0, y: 256 }],
    ['the date line east', 180, 0, 1, { x: 512, y: 256 }],
    ['the north edge of the projection', 0, 85.05112878, 2, { x: 512, y: 0 }],
    ['beyond the north edge is held at it', 0, 89.9, 2, { x: 512, y: 0 }],
    ['beyond the south edge', 0, -90, 2, { x: 512, y: 1024 }],
  ])('lonLatToWorld: %s', (_name, lon, lat, zoom, point) => {
    const world = lonLatToWorld(lon, lat, worldSizeForZoom(zoom));
    expect(world.x).toBeCloseTo(point.x, 3);
    expect(world.y).toBeCloseTo(point.y, 3);
  });

  // The latitudes stay inside the projection's limit: one beyond it is clamped on the way in and
  // could not come back unchanged.
  it.each([
    [51.389, 35.6892, 11],
    [-122.4194, 37.7749, 18],
    [0, 0, 1],
    [179.999, -84.9, 20],
    [43.5, 24, 5],
  ])('round trip of %d, %d at zoom %d', (lon, lat, zoom) => {
    const size = worldSizeForZoom(zoom);
    const { x, y } = lonLatToWorld(lon, lat, size);
    const back = worldToLonLat(x, y, size);
    expect(back.lon).toBeCloseTo(lon, 9);
    expect(back.lat).toBeCloseTo(lat, 9);
  });

  // (540 + 180) / 360 is two worlds, so x is 1024. The result stays continuous across the date
  // line; only wrapX folds columns back, when a tile is chosen.
  it('wraps neither way: longitudes beyond 180 and points beyond the world pass through', () => {
    expect(lonLatToWorld(540, 0, 512).x).toBe(1024);
    expect(worldToLonLat(-512, 256, 512).lon).toBe(-540);
  });
});

describe('tile columns and rows', () => {
  // The remainder in JavaScript keeps the sign of its left side: -9 % 8 is -1, and adding 8 before
  // a second remainder gives 7.
  it.each([
    [0, 3, 0],
    [7, 3, 7],
    [8, 3, 0],
    [-1, 3, 7],
    [-9, 3, 7],
    [17, 3, 1],
    [-1, 1, 1],
  ])('wrapX(%d, %d) = %d', (column, zoom, wrapped) => {
    expect(wrapX(column, zoom)).toBe(wrapped);
  });

  // Rows are held at the edge, not wrapped, because the world does not repeat north and south. The
  // last row at zoom 2 is 2^2 - 1 = 3.
  it.each([
    [-1, 3, 0],
    [0, 3, 0],
    [7, 3, 7],
    [8, 3, 7],
    [1000, 2, 3],
  ])('clampY(%d, %d) = %d', (row, zoom, clamped) => {
    expect(clampY(row, zoom)).toBe(clamped);
  });

  it.each([
    [90, 85.05112878],
    [-91, -85.05112878],
    [35.7, 35.7],
  ])('clampLat(%d) = %d', (lat, clamped) => {
    expect(clampLat(lat)).toBe(clamped);
  });
});

describe('camera', () => {
  it('starts at the centre of Tehran at zoom 11, and snaps a given zoom', () => {
    expect(createCamera()).toEqual({ centerLon: 51.389, centerLat: 35.6892, zoom: 11 });
    // Fields left out take the default one by one: the latitude stays Tehran's, and zoom 25 is
    // held at 20.
    expect(createCamera({ centerLon: 10, zoom: 25 })).toEqual({ centerLon: 10, centerLat: 35.6892, zoom: 20 });
  });

  // Compared in world pixels, because a pixel is worth a different number of degrees of latitude
  // at each latitude. A smaller y is further north.
  it('panByPixels: the map follows the pointer, so a drag to the right and down moves the centre west and north', () => {
    const camera = createCamera();
    const before = lonLatToWorld(camera.centerLon, camera.centerLat, worldSizeForZoom(11));
    panByPixels(camera, 100, 40);
    const after = lonLatToWorld(camera.centerLon, camera.centerLat, worldSizeForZoom(11));
    expect(after.x).toBeCloseTo(before.x - 100, 6);
    expect(after.y).toBeCloseTo(before.y - 40, 6);
    expect(camera.zoom).toBe(11);
  });

  // The ground under a canvas point, for a camera on a width x height canvas.
  const groundUnder = (camera: MapCamera, x: number, y: number, width: number, height: number) => {
    // The camera's centre lies in the middle of the canvas. Taking off half the canvas gives the
    // world point of its top left corner, and x, y count from there.
    const size = worldSizeForZoom(camera.zoom);
    const center = lonLatToWorld(camera.centerLon, camera.centerLat, size);
    return worldToLonLat(center.x - width / 2 + x, center.y - height / 2 + y, size);
  };

  // The third point is the middle of 390 x 844, where the centre itself has to stay put. The last
  // row ends exactly on the highest zoom, 20, which must still count as a step.
  it.each([
    ['in about a corner', 11, 1, { x: 10, y: 20 }],
    ['out about the bottom right', 11, -1, { x: 380, y: 800 }],
    ['in about the centre', 5, 1, { x: 195, y: 422 }],
    ['to the deepest level', 19, 1, { x: 300, y: 100 }],
  ])('zoomAt %s keeps the ground under the point', (_name, zoom, step, point) => {
    const camera = createCamera({ zoom });
    const ground = groundUnder(camera, point.x, point.y, 390, 844);
    zoomAt(camera, step, point, 390, 844);
    expect(camera.zoom).toBe(zoom + step);
    const after = groundUnder(camera, point.x, point.y, 390, 844);
    expect(after.lon).toBeCloseTo(ground.lon, 9);
    expect(after.lat).toBeCloseTo(ground.lat, 9);
  });

  // A step past the limit snaps back to the present zoom, and zoomAt returns before any
  // conversion. The centre can therefore be compared exactly, without a tolerance for rounding.
  it.each([
    [20, 1],
    [1, -1],
  ])('zoomAt at %d with step %d changes nothing, not even the centre', (zoom, step) => {
    const camera = createCamera({ zoom });
    const before = { ...camera };
    zoomAt(camera, step, { x: 0, y: 0 }, 390, 844);
    expect(camera).toEqual(before);
  });

  // Rounding comes first and the limits after it: 20.6 becomes 21 and then 20, 0.4 becomes 0 and
  // then 1. A half goes up, so 11.5 is 12.
  it.each([
    [0.4, 1],
    [20.6, 20],
    [11.5, 12],
    [11.49, 11],
    [-3, 1],
  ])('snapZoom(%d) = %d', (zoom, snapped) => {
    expect(snapZoom(zoom)).toBe(snapped);
  });

  // From 170 to -170 the difference is -340, which becomes +20, so halfway is 180 and not 0. The
  // sum is left unwrapped, hence 370 in the fourth row. A difference of exactly 180 is not turned
  // round.
  it.each([
    [170, -170, 0.5, 180],
    [-170, 170, 0.5, -180],
    [10, 30, 0.25, 15],
    [350, 10, 1, 370],
    [0, 180, 0.5, 90],
  ])('lerpAngle(%d, %d, %d) = %d', (a, b, t, angle) => {
    expect(lerpAngle(a, b, t)).toBeCloseTo(angle, 9);
  });

  // The halves meet at 0.5: 4 * 0.25^3 is 0.0625 in the first, and 1 - 0.5^3 / 2 is 0.9375 in the
  // second.
  it.each([
    [0, 0],
    [0.25, 0.0625],
    [0.5, 0.5],
    [0.75, 0.9375],
    [1, 1],
  ])('easeInOutCubic(%d) = %d', (t, eased) => {
    expect(easeInOutCubic(t)).toBeCloseTo(eased, 9);
  });
});

describe('boxes', () => {
  it.each<[string, Bbox | null | undefined, Bbox | undefined]>([
    ['an ordered box', [1, 2, 3, 4], [1, 2, 3, 4]],
    ['corners swapped', [3, 4, 1, 2], [1, 2, 3, 4]],
    ['one pair swapped', [1, 4, 3, 2], [1, 2, 3, 4]],
    ['none', undefined, undefined],
    ['null', null, undefined],
  ])('normalizeBbox: %s', (_name, box, normalized) => {
    expect(normalizeBbox(box)).toEqual(normalized);
  });

  // Only the centre is held inside the box; the edges of the view may still show ground outside
  // it.
  it.each<[string, number, number, Bbox | undefined, number, number]>([
    ['inside: untouched', 51, 35, [50, 34, 52, 36], 51, 35],
    ['east and north of it', 60, 40, [50, 34, 52, 36], 52, 36],
    ['west and south of it, box given swapped', 40, 20, [52, 36, 50, 34], 50, 34],
    ['no box: untouched', 60, 40, undefined, 60, 40],
  ])('clampCameraToBbox: %s', (_name, lon, lat, box, clampedLon, clampedLat) => {
    const camera = createCamera({ centerLon: lon, centerLat: lat });
    clampCameraToBbox(camera, box);
    expect([camera.centerLon, camera.centerLat]).toEqual([clampedLon, clampedLat]);
  });

  const around = (lon: number, lat: number, d: number): Bbox => [lon - d, lat - d, lon + d, lat + d];

  // The tighter direction decides. For Iran, 20 degrees across 270 pixels give 4.25 and 16 degrees
  // down 580 pixels give 4.59, so the zoom is 4. A box without extent is widened to a millionth of
  // a degree, which avoids a division by zero, and the result is then held at 20.
  it.each<[string, Bbox, number, number, number]>([
    ['Iran in 270 x 580', IRAN_BBOX, 270, 580, 4],
    ['18 km round a point in 250 x 510', around(51.389, 35.6892, 0.1622), 250, 510, 10],
    ['the same box swapped', [51.5512, 35.8514, 51.2268, 35.527], 250, 510, 10],
    ['a building: at most 20', around(51.389, 35.6892, 0.00001), 390, 844, 20],
    ['a point: at most 20', [51, 35, 51, 35], 390, 844, 20],
    ['the whole world in a small area: at least 1', [-180, -85, 180, 85], 50, 50, 1],
  ])('zoomForBounds: %s', (_name, box, width, height, zoom) => {
    expect(zoomForBounds(box, width, height)).toBe(zoom);
  });

  // The borders count as inside, and they lie a little outside IRAN_BBOX, which begins at 43.5 and
  // 24. Every comparison with NaN is false, so a broken coordinate is outside.
  it.each([
    [51.389, 35.6892, true],
    [43, 23, true],
    [64.5, 41.5, true],
    [42.99, 30, false],
    [64.51, 30, false],
    [50, 22.99, false],
    [50, 41.51, false],
    [Number.NaN, 30, false],
  ])('isInsideIran(%d, %d) is %s', (lon, lat, inside) => {
    expect(isInsideIran(lon, lat)).toBe(inside);
  });

  // Clipping uses the wider limits, so a result may reach 64.5 although IRAN_BBOX ends at 63.5.
  // The box from 30 to 43 keeps only the line at 43, which has no width and falls back to
  // IRAN_BBOX. A box outside ends up with its minimum above its maximum and falls back the same
  // way.
  it.each<[string, Bbox | null | undefined, Bbox]>([
    ['none', undefined, IRAN_BBOX],
    ['null', null, IRAN_BBOX],
    ['a box reaching south-west out of the limits', [40, 20, 50, 30], [43, 23, 50, 30]],
    ['a box reaching north-east out of them', [60, 38, 70, 45], [60, 38, 64.5, 41.5]],
    ['a box inside', [51.2, 35.5, 51.6, 35.9], [51.2, 35.5, 51.6, 35.9]],
    ['a box wholly outside', [10, 10, 20, 20], IRAN_BBOX],
    ['a box that is only a line after clipping', [30, 30, 43, 35], IRAN_BBOX],
    ['a corner that is no number', [Number.NaN, 30, 50, 35], IRAN_BBOX],
  ])('clampBboxToIran: %s', (_name, box, clipped) => {
    expect(clampBboxToIran(box)).toEqual(clipped);
  });
});
