/*
 * Pins the strip's scroll arithmetic with plain numbers, without a page: when each direction is
 * open, how far an arrow moves, and where a visit starts.
 */
import { describe, expect, it } from 'vitest';
import { rightEnd, scrollFlags, scrollStep } from './badgeScroll';

describe('the badge strip scroll flags', () => {
  // The limit is exclusive: a distance of 4 px counts as being at the edge, 5 px does not.
  it.each([
    ['content that fits', { scrollLeft: 0, scrollWidth: 300, clientWidth: 300 }, false, false],
    ['4 px of overflow counts as none', { scrollLeft: 0, scrollWidth: 304, clientWidth: 300 }, false, false],
    ['at the left end', { scrollLeft: 0, scrollWidth: 900, clientWidth: 300 }, false, true],
    ['4 px from the left end', { scrollLeft: 4, scrollWidth: 900, clientWidth: 300 }, false, true],
    ['5 px from the left end', { scrollLeft: 5, scrollWidth: 900, clientWidth: 300 }, true, true],
    ['at the right end', { scrollLeft: 600, scrollWidth: 900, clientWidth: 300 }, true, false],
    ['4 px from the right end', { scrollLeft: 596, scrollWidth: 900, clientWidth: 300 }, true, false],
    ['5 px from the right end', { scrollLeft: 595, scrollWidth: 900, clientWidth: 300 }, true, true],
  ])('%s', (_, metrics, left, right) => expect(scrollFlags(metrics)).toEqual({ canScrollLeft: left, canScrollRight: right }));

  // 80 % of 333 is 266.4; it is rounded down before the sign is applied, so left gives −266 and
  // not −267.
  it.each([
    [300, 'right', 240],
    [300, 'left', -240],
    [333, 'right', 266],
    [333, 'left', -266],
  ] as const)('an arrow moves a %d px strip towards the %s by %d px', (width, towards, step) => expect(scrollStep(width, towards)).toBe(step));

  it('a visit starts at the right end', () => {
    expect(rightEnd({ scrollWidth: 900, clientWidth: 300 })).toBe(600);
    // Content narrower than the strip would give −100, which is raised to 0.
    expect(rightEnd({ scrollWidth: 200, clientWidth: 300 })).toBe(0);
  });
});
