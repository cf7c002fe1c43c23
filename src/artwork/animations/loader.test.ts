/*
 * Exercises the one-time loading of player and records against a stubbed fetch and a mocked player
 * module. The loader keeps its progress in module variables, so each test imports a new copy
 * through freshLoader rather than at the top of the file. The catalogue supplies the expected
 * names and URLs, and the default fetch stub notes each URL asked for in a list that is emptied
 * before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANIMATION_NAMES, ANIMATIONS } from './catalogue';

const player = { loadAnimation: vi.fn() };
// Vitest hoists this call above the imports, but the factory runs only when the loader imports the
// player, by which time the constant is set.
vi.mock('lottie-web/build/player/lottie_svg', () => ({ default: player }));

// A fresh module (and so a fresh shared state) per test.
async function freshLoader() {
  vi.resetModules();
  return import('./loader');
}

describe('loadAnimations', () => {
  const fetched: string[] = [];
  beforeEach(() => {
    fetched.length = 0;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        fetched.push(url);
        // A new Response for each call, since a body can be read only once.
        return new Response(JSON.stringify({ url }), { status: 200 });
      }),
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('fetches and parses each record once, however many ask, and tells the listeners', async () => {
    const loader = await freshLoader();
    // Nothing has failed yet: a box does not start the loading itself.
    loader.retryFailedAnimations();
    expect(fetched).toEqual([]);
    const listener = vi.fn();
    loader.subscribeAnimations(listener);
    const [a, b] = await Promise.all([loader.loadAnimations(), loader.loadAnimations()]);
    await loader.loadAnimations();
    expect(a).toBe(b);
    expect(fetched.sort()).toEqual(ANIMATION_NAMES.map((n) => ANIMATIONS[n].url).sort());
    expect(a.player).toBe(player);
    expect(a.records.get('coinLottie')).toEqual({ url: ANIMATIONS.coinLottie.url });
    expect(loader.loadedAnimations()).toBe(a);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('leaves out a record that failed and keeps the others', async () => {
    // Replaces the stub from beforeEach for this test; afterEach removes both.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => (url === ANIMATIONS.errorLottie.url ? new Response('', { status: 404 }) : new Response('{}', { status: 200 }))),
    );
    const loader = await freshLoader();
    const { records } = await loader.loadAnimations();
    expect(records.has('errorLottie')).toBe(false);
    expect(records.size).toBe(ANIMATION_NAMES.length - 1);
  });

  it('tries again after the player failed to download', async () => {
    vi.doMock('lottie-web/build/player/lottie_svg', () => {
      throw new Error('chunk failed');
    });
    const loader = await freshLoader();
    await expect(loader.loadAnimations()).rejects.toThrow();
    expect(loader.loadedAnimations()).toBeUndefined();
    vi.doMock('lottie-web/build/player/lottie_svg', () => ({ default: player }));
    // Drops the cached player module so the next import meets the working mock. The loader
    // variable still holds the old instance, with its failed flag set, which is what the retry
    // depends on.
    vi.resetModules();
    // A box shown now asks again, and the same loader starts over instead of keeping the failure.
    loader.retryFailedAnimations();
    // The retry returns nothing to await, so the result is polled for.
    await vi.waitFor(() => expect(loader.loadedAnimations()).toMatchObject({ player }));
  });

  it('starts only after a paint and the delay, once however often it is asked', async () => {
    vi.useFakeTimers();
    const loader = await freshLoader();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    loader.loadAnimationsAfterPaint();
    loader.loadAnimationsAfterPaint();
    expect(frames).toHaveLength(1);
    // Twice the delay passes without the frame callback having run, which shows that the timer is
    // set by the paint and not by the call.
    await vi.advanceTimersByTimeAsync(loader.LOAD_DELAY_MS * 2);
    expect(fetched).toEqual([]);
    frames[0](0);
    // One millisecond short of the delay nothing may be fetched; the next one starts every record.
    await vi.advanceTimersByTimeAsync(loader.LOAD_DELAY_MS - 1);
    expect(fetched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetched).toHaveLength(ANIMATION_NAMES.length);
    vi.useRealTimers();
  });
});
