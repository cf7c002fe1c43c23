/*
 * Checks which keys the tile cache still holds after a run of sets and gets, and how many. Each
 * test builds its own cache, so no order of use carries over. The helper looks keys up with the
 * cache's own get, which moves every key it finds to the newest place, so it runs after the last
 * set that matters.
 */
import { describe, expect, it } from 'vitest';
import { createTileCache, type TileCache } from './tileCache';

// The keys held, in the order of the candidates.
const keysOf = (cache: TileCache, candidates: string[]) => candidates.filter((key) => cache.get(key));

describe('tile cache', () => {
  // The get turns the order a, b into b, a. Setting c makes it b, a, c, one over the limit, so b
  // goes.
  it('with max 2, after set a, set b, get a and set c, holds a and c', () => {
    const cache = createTileCache({ max: 2 });
    cache.set('a', { status: 'ready' });
    cache.set('b', { status: 'ready' });
    cache.get('a');
    cache.set('c', { status: 'ready' });
    expect(keysOf(cache, ['a', 'b', 'c'])).toEqual(['a', 'c']);
  });

  // In the second row the second set of a leaves b, c, a, so d pushes out b. The candidate x shows
  // that a missed get stores nothing.
  it.each<[string, (cache: TileCache) => void, string[]]>([
    ['the oldest goes first', (cache) => ['a', 'b', 'c', 'd'].forEach((key) => cache.set(key, { status: 'ready' })), ['b', 'c', 'd']],
    [
      'setting a key again makes it the newest, still once',
      (cache) => ['a', 'b', 'c', 'a', 'd'].forEach((key) => cache.set(key, { status: 'ready' })),
      ['a', 'c', 'd'],
    ],
    [
      'a get of a missing key changes nothing',
      (cache) => {
        ['a', 'b', 'c'].forEach((key) => cache.set(key, { status: 'ready' }));
        cache.get('x');
        cache.set('d', { status: 'ready' });
      },
      ['b', 'c', 'd'],
    ],
    [
      'loading and failed entries count and go like any other',
      (cache) => {
        cache.set('a', { status: 'loading' });
        cache.set('b', { status: 'error' });
        cache.set('c', { status: 'ready' });
        cache.set('d', { status: 'loading' });
      },
      ['b', 'c', 'd'],
    ],
  ])('max 3: %s', (_name, steps, kept) => {
    const cache = createTileCache({ max: 3 });
    steps(cache);
    expect(cache.size).toBe(3);
    expect(keysOf(cache, ['a', 'b', 'c', 'd', 'x'])).toEqual(kept);
  });

  it('holds 700 by default and replaces an entry of the same key', () => {
    const cache = createTileCache();
    expect(cache.max).toBe(700);
    // Keys 0 to 700 are 701 entries, so just the first is evicted.
    for (let i = 0; i < 701; i++) cache.set(`11/${i}/0`, { status: 'loading' });
    expect(cache.size).toBe(700);
    expect(cache.get('11/0/0')).toBeUndefined();
    cache.set('11/700/0', { status: 'error' });
    expect(cache.get('11/700/0')).toEqual({ status: 'error' });
    expect(cache.size).toBe(700);
  });
});
