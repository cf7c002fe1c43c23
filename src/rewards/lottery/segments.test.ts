/*
 * Pins the wheel's arithmetic from three sides: where a won amount stops and what is announced for
 * it, how replies of many shapes become a won or refused outcome, and which rotation brings a
 * position under the pointer. The geometry cases feed the result of stopRotation back into
 * segmentAt, so the two must agree on direction and on the pointer's angle. Nothing is rendered or
 * mocked.
 */
import { describe, expect, it } from 'vitest';
import { SEGMENT_ANGLE, SPIN_SEGMENTS, SPIN_TURNS, POINTER_ANGLE, prizeOf, segmentAt, spinOutcomeOf, stopRotation, targetOf } from './segments';

describe('the prize a spin reply lands on', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 1],
    [4, 4, 4],
    [5, 6, 5],
    [7, 8, 7],
    [10, 11, 10],
    // No segment of those coins: one less, kept on the wheel; the won amount is still announced.
    [15, 11, 15],
    [-2, 0, 0],
    // Fractions stop on the segment of their whole coins and announce what was won.
    [2.5, 2, 2.5],
    [0.4, 0, 0.4],
    [7.9, 8, 7.9],
    [10.5, 11, 10.5],
    [-0.5, 0, 0],
  ])('%s coins stop on position %s and announce %s', (coins, position, announced) => {
    // For 15 coins no segment matches, so 15 - 1 = 14 is clamped to 11; for -0.5 the floor is -1,
    // and -2 is clamped to 0.
    expect(targetOf(coins)).toBe(position);
    // The segment's own coins count only for a negative win: 15 is announced as 15 although
    // position 11 is labelled with 10.
    expect(prizeOf(coins, targetOf(coins))).toBe(announced);
  });

  it('never stops a win of nothing on the second blank', () => {
    // Guards the case itself: if position 5 stopped being a blank, the next check would no longer
    // tell two blanks apart.
    expect(SPIN_SEGMENTS[5].coins).toBe(0);
    expect(targetOf(0)).toBe(0);
  });

  it.each<[string, unknown, ReturnType<typeof spinOutcomeOf>]>([
    ['top level', { wonCoins: 7 }, { kind: 'won', coins: 7, target: 8 }],
    ['a numeric text under result', { result: { wonCoins: '3' } }, { kind: 'won', coins: 3, target: 3 }],
    ['under data', { data: { wonCoins: 0 } }, { kind: 'won', coins: 0, target: 0 }],
    ['a refusal', { errorCode: 400, message: 'no spins left' }, { kind: 'refused', message: 'no spins left' }],
    ['a refusal that names coins', { errorCode: 400, message: 'no', wonCoins: 5 }, { kind: 'refused', message: 'no' }],
    ['a failure to send', { errorCode: -1, message: 'offline' }, { kind: 'refused', message: 'offline' }],
    ['no reply at all', undefined, { kind: 'refused', message: undefined }],
    ['a text of letters', { wonCoins: 'abc' }, { kind: 'refused', message: undefined }],
    ['a blank text', { wonCoins: ' ' }, { kind: 'refused', message: undefined }],
    ['null', { wonCoins: null }, { kind: 'refused', message: undefined }],
    ['a boolean', { wonCoins: true }, { kind: 'refused', message: undefined }],
    ['an accepted reply without coins, with a message', { errorCode: 0, message: 'try later' }, { kind: 'refused', message: 'try later' }],
  ])('reads %s', (_, reply, outcome) => {
    // toEqual treats a key holding undefined like a missing key, so a refusal may leave `message`
    // out or set it to undefined.
    expect(spinOutcomeOf(reply)).toEqual(outcome);
  });
});

describe('where the wheel stops', () => {
  // Starts include a wheel already turned ten times (3617 = 3600 + 17), a negative angle and one
  // just short of a full turn.
  const starts = [0, 123.4, 3617, -90, 359.99];
  const cases = starts.flatMap((from) => SPIN_SEGMENTS.flatMap((_, target) => [-1, 0, 1].map((offset) => [from, target, offset] as const)));

  it.each(cases)('from %s onto position %s (offset %s): under the pointer, clear of its edges, after the whole turns', (from, target, offset) => {
    const to = stopRotation(from, target, offset);
    expect(segmentAt(to)).toBe(target);
    // The angle of the drawing under the pointer, measured from the target segment's start. The
    // second modulo is needed because POINTER_ANGLE - to is negative after eight turns.
    const within = (((POINTER_ANGLE - to) % 360) + 360) % 360 - target * SEGMENT_ANGLE;
    // Offset -1 lands at 15 - 12 = 3 degrees and offset 1 at 27 of the segment's 30, so a margin
    // of 2 also absorbs rounding.
    expect(within).toBeGreaterThanOrEqual(2);
    expect(within).toBeLessThanOrEqual(SEGMENT_ANGLE - 2);
    expect(to - from).toBeGreaterThanOrEqual(SPIN_TURNS * 360);
    // What comes on top of the whole turns is a remainder below 360, so no spin reaches a ninth
    // full turn.
    expect(to - from).toBeLessThan((SPIN_TURNS + 1) * 360);
  });

  it('carries on from each stop', () => {
    let at = 0;
    for (const target of [8, 8, 0, 11, 3]) {
      const next = stopRotation(at, target);
      expect(next).toBeGreaterThan(at);
      // The repeated 8 is the edge case: the wheel already stands right, so the second spin adds
      // exactly 8 * 360 = 2880 degrees, from 3030 to 5910.
      expect(segmentAt(next)).toBe(target);
      at = next;
    }
  });

  it('reads the segment under the pointer of a still wheel', () => {
    // Unturned, the pointer at 45 degrees stands over the second segment.
    expect(segmentAt(0)).toBe(1);
    // Turned by 45, the pointer reads angle 0 of the drawing, which is the inclusive start of
    // segment 0.
    expect(segmentAt(POINTER_ANGLE)).toBe(0);
  });
});
