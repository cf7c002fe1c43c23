/*
 * Checks the renderer by what comes out of it: calls on a recording context, addresses asked of a
 * fake Image, entries in the tile cache and requests to its owner to draw again. Loads settle only
 * when a test says so, or fail by themselves with autoFail, and fake timers let the waits after a
 * failure be stepped exactly. A load's outcome reaches the renderer through a promise, so a test
 * lets promises run before it looks at the result. The request tests include an owner that draws
 * from inside the callback, where a careless retry would loop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCamera } from './projection';
import { createRenderer, loadImage, tileUrl } from './renderer';
import { createTileCache, type TileCache } from './tileCache';
import { FakeImage, recordingContext } from './testDoubles';

const TEMPLATE = 'https://tiles.test/{z}/{x}/{y}.png';
const BACKGROUND = '#f3f4f6';
const PLACEHOLDER = 'rgba(0, 0, 0, 0.05)';

// The fake clock and the fake Image have to be in place before a renderer draws, as drawing starts
// loads and failures start timers.
beforeEach(() => {
  FakeImage.reset();
  vi.stubGlobal('Image', FakeImage);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// Lets the settled picture loads reach the renderer.
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Strips the address down to zoom/column/row, the form the cache uses for its keys. The list keeps
 * the order of the requests and shows repeated ones.
 */
const tileKeys = () => FakeImage.urls.map((url) => url.replace('https://tiles.test/', '').replace('.png', ''));

// Zoom 2 at 0, 0 on 512 x 256: columns 1 to 3 and rows 1 and 2 show, the rows 128 pixels off the tile grid.
function zoomTwoView(options: { cache?: TileCache; onInvalidate?: () => void } = {}) {
  // The world is 1024 pixels wide here, so the view covers x from 256 to 768 and y from 384 to
  // 640. Column 3 starts exactly at the right edge and still counts, which makes six tiles. Row 1
  // starts at 256, hence 256 - 384 = -128 on the canvas.
  const cache = options.cache ?? createTileCache();
  const renderer = createRenderer({ tileTemplateUrl: TEMPLATE, tileCache: cache, onInvalidate: options.onInvalidate });
  const camera = createCamera({ centerLon: 0, centerLat: 0, zoom: 2 });
  // The renderer and camera stay the same from one call to the next, while each call gets a fresh
  // context unless a test passes one.
  const draw = (ctx = recordingContext()) => {
    renderer.draw(ctx, camera, 512, 256);
    return ctx;
  };
  return { cache, renderer, draw };
}

// An owner that draws again whenever the renderer asks, as the picker does (one tile in view).
function redrawingOwner(width = 1, height = 1) {
  const cache = createTileCache();
  // At 0, 0 four tiles meet in a corner. A tenth of a degree is about 146 pixels at zoom 11, so a
  // canvas of 1 x 1 lies well inside a single tile.
  const camera = createCamera({ centerLon: 0.1, centerLat: 0.1, zoom: 11 });
  const owner = {
    cache,
    invalidations: 0,
    renderer: createRenderer({
      tileTemplateUrl: TEMPLATE,
      tileCache: cache,
      // Draws within the callback itself, so a renderer that asked for a failed tile at every
      // drawing would go round without end. The callback may name owner because it runs only after
      // owner has been set.
      onInvalidate: () => {
        owner.invalidations++;
        owner.draw();
      },
    }),
    draw: () => owner.renderer.draw(recordingContext(), camera, width, height),
  };
  return owner;
}

describe('tileUrl', () => {
  // Each mark is replaced once, at its first place and in whatever order the template has them;
  // the second {z} in the third row stays as text.
  it.each([
    ['https://t/{z}/{x}/{y}.png', 'https://t/11/1316/806.png'],
    ['https://t/{y}/{x}/{z}', 'https://t/806/1316/11'],
    ['https://t/{z}/{x}/{y}?again={z}', 'https://t/11/1316/806?again={z}'],
    ['https://t/fixed.png', 'https://t/fixed.png'],
  ])('%s', (template, url) => {
    expect(tileUrl(template, 11, 1316, 806)).toBe(url);
  });
});

describe('loadImage', () => {
  // Both loads are under way before either settles, so each promise must follow its own picture.
  it('gives the picture, or fails naming the address', async () => {
    const ok = loadImage('https://tiles.test/ok.png');
    const bad = loadImage('https://tiles.test/bad.png');
    FakeImage.pending('https://tiles.test/ok.png').load();
    FakeImage.pending('https://tiles.test/bad.png').fail();
    expect(await ok).toBe(FakeImage.made[0]);
    await expect(bad).rejects.toThrow('Failed to load image: https://tiles.test/bad.png');
  });
});

describe('renderer drawing', () => {
  it('fills the background, asks for each visible tile once, row by row, and marks each with a placeholder', () => {
    const { draw } = zoomTwoView();
    const ctx = draw();
    // The background has to be the first call, or it would paint over tiles already drawn.
    expect(ctx.calls[0]).toMatchObject({ op: 'fillRect', args: [0, 0, 512, 256], fillStyle: BACKGROUND });
    expect(ctx.globalCompositeOperation).toBe('source-over');
    expect(tileKeys()).toEqual(['2/1/1', '2/2/1', '2/3/1', '2/1/2', '2/2/2', '2/3/2']);
    // The first fillRect is the background; the rest are placeholders, one for each tile still
    // waiting.
    const placeholders = ctx.ops('fillRect').slice(1);
    expect(placeholders.map((call) => call.args)).toEqual([
      [0, -128, 256, 256],
      [256, -128, 256, 256],
      [512, -128, 256, 256],
      [0, 128, 256, 256],
      [256, 128, 256, 256],
      [512, 128, 256, 256],
    ]);
    expect(placeholders.every((call) => call.fillStyle === PLACEHOLDER)).toBe(true);
    // The six tiles are still loading, so a second drawing marks them again but asks for nothing.
    draw();
    expect(FakeImage.made).toHaveLength(6);
  });

  it('draws a loaded tile at its whole-pixel place, asks the owner to draw again, and asks for it no more', async () => {
    const onInvalidate = vi.fn();
    const { cache, draw } = zoomTwoView({ onInvalidate });
    draw();
    FakeImage.pending('https://tiles.test/2/2/1.png').load();
    await settle();
    expect(onInvalidate).toHaveBeenCalledTimes(1);
    // Requests go row by row, so 2/2/1 was the second and its picture is made[1].
    expect(cache.get('2/2/1')).toEqual({ status: 'ready', img: FakeImage.made[1] });
    const ctx = draw();
    expect(ctx.ops('drawImage').map((call) => call.args)).toEqual([[FakeImage.made[1], 256, -128, 256, 256]]);
    // One background and five placeholders: the loaded tile has a picture and needs no placeholder
    // under it.
    expect(ctx.ops('fillRect')).toHaveLength(1 + 5);
    expect(FakeImage.made).toHaveLength(6);
  });

  it('scales tiles without smoothing and hands the overlays the context as it was', async () => {
    const { renderer, draw } = zoomTwoView();
    draw();
    FakeImage.made.forEach((img) => img.load());
    await settle();
    const ctx = recordingContext();
    let overlaySmoothing: boolean | undefined;
    // The overlay notes the smoothing at the moment it is called, after the tiles. A renderer that
    // left smoothing off would make the pin's scaled picture rough.
    renderer.draw(ctx, createCamera({ centerLon: 0, centerLat: 0, zoom: 2 }), 512, 256, [{ draw: (c) => (overlaySmoothing = c.imageSmoothingEnabled) }]);
    expect(ctx.ops('drawImage')).toHaveLength(6);
    expect(ctx.ops('drawImage').every((call) => call.smoothing === false)).toBe(true);
    expect(overlaySmoothing).toBe(true);
  });

  it('rounds tile places to whole pixels', () => {
    const cache = createTileCache();
    const renderer = createRenderer({ tileTemplateUrl: TEMPLATE, tileCache: cache });
    const ctx = recordingContext();
    // Neither the centre nor half of 100.5 falls on a whole pixel, so unrounded places would show
    // up as fractions in the arguments.
    renderer.draw(ctx, createCamera({ centerLon: 0.3, centerLat: 0.2, zoom: 3 }), 100.5, 60);
    for (const call of ctx.ops('fillRect').slice(1)) expect(call.args.every(Number.isInteger)).toBe(true);
  });

  it('repeats the world side by side on a canvas wider than it, and the edge row beyond the poles', () => {
    const cache = createTileCache();
    const renderer = createRenderer({ tileTemplateUrl: TEMPLATE, tileCache: cache });
    const wide = recordingContext();
    renderer.draw(wide, createCamera({ centerLon: 0, centerLat: 0, zoom: 1 }), 1200, 300);
    // The world is 512 pixels wide and the view runs from -344 to 856, which touches columns -2 to
    // 3. Six columns and two rows make 12 places, filled from only four different tiles.
    expect(wide.ops('fillRect')).toHaveLength(1 + 12);
    expect(tileKeys()).toEqual(['1/0/0', '1/1/0', '1/0/1', '1/1/1']);

    // Clears the earlier requests so that tileKeys lists only those of the polar view. The
    // renderer and cache are kept, but zoom 3 has other keys.
    FakeImage.reset();
    const polar = recordingContext();
    renderer.draw(polar, createCamera({ centerLon: 0, centerLat: 85, zoom: 3 }), 200, 600);
    const rows = new Set(tileKeys().map((key) => key.split('/')[2]));
    // The view reaches about 297 pixels above the world, so rows -2 and -1 are drawn with row 0.
    // That is why there are more places than requests.
    expect(rows).toEqual(new Set(['0', '1']));
    expect(polar.ops('fillRect').length - 1).toBeGreaterThan(FakeImage.made.length);
  });

  it('draws the overlays after the tiles, in the order given', () => {
    const { renderer } = zoomTwoView();
    const order: string[] = [];
    const ctx = recordingContext();
    const camera = createCamera();
    renderer.draw(ctx, camera, 300, 200, [
      { draw: (c, cam, w, h) => order.push(`mask ${c === ctx} ${cam === camera} ${w}x${h} after ${ctx.calls.length} calls`) },
      { draw: () => order.push('pin') },
    ]);
    // The number of calls seen by the mask equals the final number, so all the tile drawing was
    // over before the first overlay began. The overlay gets the very context and camera that were
    // passed in.
    expect(order).toEqual([`mask true true 300x200 after ${ctx.calls.length} calls`, 'pin']);
  });
});

describe('renderer requests', () => {
  it('asks once per tile at a time, even when the cache has dropped the loading mark', () => {
    // A cache of two entries cannot hold the marks of six loading tiles, so the cache alone cannot
    // tell what is already under way. Three drawings must still make only six requests.
    const { draw } = zoomTwoView({ cache: createTileCache({ max: 2 }) });
    draw();
    draw();
    draw();
    expect(FakeImage.made).toHaveLength(6);
  });

  it('does not ask again because of the drawing its failure caused, only after its wait: 1 s doubling to 30 s', async () => {
    FakeImage.autoFail = true;
    const owner = redrawingOwner();
    owner.draw();
    await vi.advanceTimersByTimeAsync(130_000);
    expect(tileKeys().every((key) => key === tileKeys()[0])).toBe(true);
    const start = FakeImage.made[0].requestedAt;
    // The waits are 1, 2, 4, 8, 16 and then 30 seconds each time, so the requests fall at 0, 1, 3,
    // 7, 15, 31, 61, 91 and 121 s. The next would come at 151 s, after the 130 s let pass here.
    expect(FakeImage.made.map((img) => img.requestedAt - start)).toEqual([0, 1, 3, 7, 15, 31, 61, 91, 121].map((s) => s * 1000));
    // The failure's drawing and the end of each wait, and nothing else.
    expect(owner.invalidations).toBe(2 * 9 - 1);
  });

  it('makes no request loop when every tile fails', async () => {
    FakeImage.autoFail = true;
    const owner = redrawingOwner(390, 844);
    owner.draw();
    const visible = FakeImage.made.length;
    expect(visible).toBeGreaterThan(6);
    await vi.advanceTimersByTimeAsync(10_000);
    // Asked at 0, 1, 3 and 7 s.
    expect(FakeImage.made).toHaveLength(4 * visible);
    // Counted per tile, since the right total could also come from one tile asked too often and
    // another too seldom.
    const counts = new Map<string, number>();
    for (const key of tileKeys()) counts.set(key, (counts.get(key) ?? 0) + 1);
    expect(new Set(counts.values())).toEqual(new Set([4]));
  });

  it('starts the wait afresh after a success', async () => {
    const owner = redrawingOwner();
    owner.draw();
    FakeImage.made[0].fail();
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    // This drawing came from the end of the wait, through the owner's callback, not from the test.
    expect(FakeImage.made).toHaveLength(2);
    FakeImage.made[1].load();
    await settle();
    const [key] = tileKeys();
    expect(owner.cache.get(key)?.status).toBe('ready');
    // Evicted later, it is asked for at once, and a new failure waits 1 s again, not 4.
    owner.cache.delete(key);
    owner.draw();
    expect(FakeImage.made).toHaveLength(3);
    FakeImage.made[2].fail();
    await settle();
    // One millisecond short of the wait, then the last one: this shows that the request comes
    // neither early nor late.
    await vi.advanceTimersByTimeAsync(999);
    expect(FakeImage.made).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeImage.made).toHaveLength(4);
  });

  it('keeps the wait of a tile out of view, and asks for it when it comes back after its wait', async () => {
    const cache = createTileCache();
    // This callback only counts and does not draw, so every request below comes from an explicit
    // drawing.
    const onInvalidate = vi.fn();
    const renderer = createRenderer({ tileTemplateUrl: TEMPLATE, tileCache: cache, onInvalidate });
    const here = createCamera({ centerLon: 0.1, centerLat: 0.1, zoom: 11 });
    const elsewhere = createCamera({ centerLon: 10.1, centerLat: 0.1, zoom: 11 });
    renderer.draw(recordingContext(), here, 1, 1);
    FakeImage.made[0].fail();
    await settle();
    renderer.draw(recordingContext(), elsewhere, 1, 1);
    await vi.advanceTimersByTimeAsync(500);
    renderer.draw(recordingContext(), here, 1, 1);
    // Two requests, one for each place. Half a second into its wait the first tile is back in view
    // and must not be asked for, although it has been out of view meanwhile.
    expect(FakeImage.made).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(500);
    renderer.draw(recordingContext(), here, 1, 1);
    expect(FakeImage.urls).toEqual([FakeImage.urls[0], FakeImage.urls[1], FakeImage.urls[0]]);
  });

  it('after dispose: no timer fires, late loads are dropped, and nothing is asked for', async () => {
    const onInvalidate = vi.fn();
    const { cache, renderer, draw } = zoomTwoView({ onInvalidate });
    draw();
    FakeImage.made[0].fail();
    // The failure has now asked for one drawing and started its wait, so the dispose below meets
    // both a running timer and loads in progress.
    await settle();
    expect(onInvalidate).toHaveBeenCalledTimes(1);
    draw();
    renderer.dispose();
    FakeImage.made[1].load();
    // Longer than the longest wait of 30 s, so a timer left alive would have fired by now and
    // raised the count.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(onInvalidate).toHaveBeenCalledTimes(1);
    // The loads it left behind hold no tile in "loading" for ever.
    expect(cache.get('2/2/1')).toBeUndefined();
    expect(cache.get('2/3/1')).toBeUndefined();
    // A drawing after dispose is still allowed, but the tiles missing from the cache must not be
    // requested: the number stays at six.
    draw();
    expect(FakeImage.made).toHaveLength(6);
  });
});
