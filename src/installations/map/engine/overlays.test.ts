/*
 * Checks the two overlays by the calls they make on a recording canvas context, not by pixels. The
 * mask is built anew for each drawing and its rectangles are compared with hand-sized ones. The
 * pin is kept across several drawings, because it remembers its picture between them. FakeImage
 * takes the place of the global Image, so a picture loads or fails exactly when a test says so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBboxMaskOverlay, createMarkerOverlay } from './overlays';
import { createCamera, type Bbox } from './projection';
import { FakeImage, recordingContext, type Call } from './testDoubles';

// The fake keeps its pictures in static lists, so without the reset made[0] could be a picture
// from an earlier test. The stub must be in place before the first drawing, since the pin creates
// its Image inside draw.
beforeEach(() => {
  FakeImage.reset();
  vi.stubGlobal('Image', FakeImage);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Keeps only what decides the look of a call, so that two drawings can be compared without the
 * other recorded fields, such as smoothing.
 */
const shape = (calls: Call[]) => calls.map(({ op, args, fillStyle, strokeStyle, lineWidth }) => ({ op, args, fillStyle, strokeStyle, lineWidth }));

describe('mask outside a box', () => {
  // The world is 1024 pixels wide at zoom 2, so 45 degrees are 128 pixels and the west edge lies
  // at 200 - 128 = 72. Latitude 30 lies 89.5 pixels above the middle: 150 - 89.5 rounds to 60.
  const camera = createCamera({ centerLon: 0, centerLat: 0, zoom: 2 });
  // At zoom 2 on 400 x 300 round 0, 0 this box is the rectangle 72, 60, 256 x 179.
  const BOX: Bbox = [-45, -30, 45, 30];
  // The scale goes to the recording context, whose transform the mask reads to find device rows;
  // at 1, page and device pixels are the same.
  const drawMask = (box: Bbox | undefined, options = {}, at = camera, scale = 1) => {
    const ctx = recordingContext(scale);
    createBboxMaskOverlay({ getBbox: () => box, ...options }).draw(ctx, at, 400, 300);
    return ctx;
  };
  const tinted = (ctx: ReturnType<typeof recordingContext>) => ctx.ops('fillRect').map((call) => call.args);

  it('tints the bands round the box and outlines it half a pixel in', () => {
    const ctx = drawMask(BOX);
    // Top and bottom run the full width and the sides fill only the box's rows, so no two bands
    // overlap; a translucent tint laid twice would look darker. The bottom starts at 60 + 179 =
    // 239 and the right band at 72 + 256 = 328.
    expect(tinted(ctx)).toEqual([
      [0, 0, 400, 60],
      [0, 239, 400, 61],
      [0, 60, 72, 179],
      [328, 60, 72, 179],
    ]);
    expect(ctx.ops('fillRect').every((call) => call.fillStyle === 'rgba(255,0,0,0.45)')).toBe(true);
    expect(ctx.ops('strokeRect')).toMatchObject([{ args: [72.5, 60.5, 256, 179], strokeStyle: 'rgba(255,255,255,0.95)', lineWidth: 2 }]);
    // Everything between save and restore keeps the mask's colours and line width from reaching
    // the next overlay.
    expect(ctx.calls[0].op).toBe('save');
    expect(ctx.calls.at(-1)?.op).toBe('restore');
  });

  // At zoom 6 the box is 4096 pixels wide and covers the canvas, so no band is left. Off the view,
  // both its side edges are clamped to 0 and the whole canvas is tinted. In the last row the box
  // runs from -70 to 186: there is no left band, and the right one is 400 - 186 = 214 wide.
  it.each([
    ['the box round the whole view', createCamera({ centerLon: 0, centerLat: 0, zoom: 6 }), []],
    ['the box off the view', createCamera({ centerLon: 120, centerLat: 0, zoom: 3 }), [[0, 0, 400, 300]]],
    ['the box reaching past the left edge', createCamera({ centerLon: 50, centerLat: 0, zoom: 2 }), [[0, 0, 400, 60], [0, 239, 400, 61], [186, 60, 214, 179]]],
  ])('with %s', (_name, at, bands) => {
    expect(tinted(drawMask(BOX, {}, at))).toEqual(bands);
  });

  it('puts the edges the bands share on whole device pixels', () => {
    const scale = 2.625;
    const bands = tinted(drawMask(BOX, {}, camera, scale));
    expect(bands).toHaveLength(4);
    const [top, bottom, left] = bands as number[][];
    // Row 60 is 157.5 device pixels at this scale; it rounds to 158, which is about 60.19 page
    // pixels. The small tolerance allows for the division and multiplication by 2.625.
    for (const row of [top[3], bottom[1], left[1], left[1] + left[3]]) expect(Math.abs(row * scale - Math.round(row * scale))).toBeLessThan(1e-9);
    // Off the box's own edge by less than half a device pixel, under its outline.
    expect(Math.abs(top[3] - 60) * scale).toBeLessThanOrEqual(0.5);
  });

  it.each<[string, Bbox]>([
    ['both corners swapped', [45, 30, -45, -30]],
    ['longitudes swapped', [45, -30, -45, 30]],
    ['latitudes swapped', [-45, 30, 45, -30]],
  ])('draws the same tint with %s', (_name, box) => {
    // Swapped corners give a negative width or height, which the mask turns round before it rounds
    // anything, so the calls come out the same in every field compared.
    expect(shape(drawMask(box).calls)).toEqual(shape(drawMask(BOX).calls));
  });

  it('takes its colours, opacity and stroke width', () => {
    const ctx = drawMask(BOX, { opacity: 0.3, maskColor: '0,0,0', strokeColor: '1,2,3', strokeWidth: 4 });
    expect(ctx.ops('fillRect')[0].fillStyle).toBe('rgba(0,0,0,0.3)');
    // The opacity option reaches the tint only; the outline keeps its 0.95.
    expect(ctx.ops('strokeRect')[0]).toMatchObject({ strokeStyle: 'rgba(1,2,3,0.95)', lineWidth: 4 });
  });

  it('draws nothing without a box', () => {
    // The mask returns before its save, so not even a save and restore pair is recorded.
    expect(drawMask(undefined).calls).toEqual([]);
  });
});

describe('centre pin', () => {
  // The pin takes its place from the canvas size alone, 150, 100 on 300 x 200; the camera is
  // passed only because the overlay interface asks for one.
  const camera = createCamera();
  const BLUE_DOT = [
    { op: 'arc', args: [150, 100, 10, 0, Math.PI * 2] },
    { op: 'fill', fillStyle: 'rgba(0, 136, 255, 0.18)' },
    { op: 'arc', args: [150, 100, 5, 0, Math.PI * 2] },
    { op: 'fill', fillStyle: 'rgba(0, 136, 255, 0.95)' },
    { op: 'stroke', strokeStyle: '#fff', lineWidth: 2 },
  ];
  // Leaves the calls that paint or shape, so the expected lists need not repeat the bookkeeping
  // round them.
  const drawn = (ctx: ReturnType<typeof recordingContext>) => ctx.calls.filter((call) => !['save', 'restore', 'beginPath'].includes(call.op));

  function pin(options: { size?: number; anchor?: string } = {}) {
    let src = '/pin.png';
    const onInvalidate = vi.fn();
    // The address is read through a function at each drawing, so setSrc takes effect at the next
    // draw without a new overlay.
    const overlay = createMarkerOverlay({ getIconSrc: () => src, onInvalidate, ...options });
    const draw = () => {
      // A fresh context each time, so the result holds the calls of this drawing only, while the
      // overlay keeps its picture.
      const ctx = recordingContext();
      overlay.draw(ctx, camera, 300, 200);
      return drawn(ctx);
    };
    return { draw, onInvalidate, setSrc: (next: string) => (src = next) };
  }

  it('shows the blue dot at the centre before its picture has loaded, and asks for the picture once', () => {
    const { draw } = pin();
    expect(draw()).toMatchObject(BLUE_DOT);
    draw();
    expect(FakeImage.urls).toEqual(['/pin.png']);
  });

  // At 42 pixels the left edge is 150 - 21 = 129 and the top 100 - 42 = 58; centred at 44 pixels,
  // the top is 100 - 22 = 78. The shadow stays 10 pixels below the centre with either anchor and
  // grows with the size.
  it.each([
    ['standing on the centre by default, 42 pixels', {}, [129, 58, 42, 42], [42 * 0.25, 42 * 0.12]],
    ['standing on the centre at 44 pixels', { size: 44, anchor: 'bottom' }, [128, 56, 44, 44], [44 * 0.25, 44 * 0.12]],
    ['centred with another anchor', { size: 44, anchor: 'center' }, [128, 78, 44, 44], [44 * 0.25, 44 * 0.12]],
  ])('once loaded: a shadow below the centre and the picture %s', (_name, options, place, radii) => {
    const { draw, onInvalidate } = pin(options);
    draw();
    FakeImage.made[0].load();
    expect(onInvalidate).toHaveBeenCalledTimes(1);
    expect(draw()).toMatchObject([
      { op: 'ellipse', args: [150, 110, radii[0], radii[1], 0, 0, Math.PI * 2] },
      { op: 'fill', fillStyle: 'rgba(0, 0, 0, 0.22)' },
      { op: 'drawImage', args: [FakeImage.made[0], ...place] },
    ]);
  });

  it('shows the dot again after a change of address until the new picture loads; the old one no longer counts', () => {
    const { draw, onInvalidate, setSrc } = pin();
    draw();
    FakeImage.made[0].load();
    setSrc('/pin-2.png');
    expect(draw()).toMatchObject(BLUE_DOT);
    expect(FakeImage.urls).toEqual(['/pin.png', '/pin-2.png']);
    // A late load of the replaced picture must not cause a drawing: the handler compares its own
    // picture with the current one, so the count stays at 1.
    FakeImage.made[0].onload?.();
    expect(onInvalidate).toHaveBeenCalledTimes(1);
    FakeImage.made[1].load();
    expect(draw().map((call) => call.op)).toEqual(['ellipse', 'fill', 'drawImage']);
  });

  it('keeps the dot when its picture fails', () => {
    const { draw } = pin();
    draw();
    // In a browser a failed picture also counts as complete, but its natural width is 0. The pin
    // therefore tests both before it draws the picture.
    FakeImage.made[0].fail();
    expect(draw()).toMatchObject(BLUE_DOT);
  });
});
