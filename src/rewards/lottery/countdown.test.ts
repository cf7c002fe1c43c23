/*
 * Checks the three pure countdown steps on plain numbers: the time left, its reading and the delay
 * to the next tick. The current time is passed in, so no fake clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { clockParts, nextTickDelay, remainingMs } from './countdown';

const NOW = Date.UTC(2024, 5, 20, 8, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('countdown', () => {
  // The numeric timestamp lies 5 seconds ahead yet leaves 0, because only texts are parsed as
  // times.
  it.each<[string, unknown, number]>([
    ['a time ahead', new Date(NOW + 90 * MINUTE).toISOString(), 90 * MINUTE],
    ['a past time', new Date(NOW - 1000).toISOString(), 0],
    ['now', new Date(NOW).toISOString(), 0],
    ['an unreadable text', 'tomorrow', 0],
    ['an empty text', '', 0],
    ['no text', null, 0],
    ['a number', NOW + 5000, 0],
  ])('%s leaves %s ms', (_, expiry, left) => {
    expect(remainingMs(expiry, NOW)).toBe(left);
  });

  // Rounding up comes before the split into units: 59001 ms becomes 60 seconds and so carries into
  // the minutes.
  it.each<[number, string]>([
    [90 * MINUTE, '01:30:00'],
    [90 * MINUTE - 1000, '01:29:59'],
    [90 * MINUTE - 1500, '01:29:59'],
    // Whole days are not shown.
    [24 * HOUR, '00:00:00'],
    [24 * HOUR - 1000, '23:59:59'],
    [30 * HOUR, '06:00:00'],
    // Taken up to the next whole second.
    [1, '00:00:01'],
    [59_001, '00:01:00'],
    [0, '00:00:00'],
  ])('%s ms reads %s', (ms, text) => {
    expect(clockParts(ms).join(':')).toBe(text);
  });

  it.each([
    [5000, 1000],
    [1000, 1000],
    [400, 400],
    // Already over: the callback comes at a whole tick.
    [0, 1000],
  ])('with %s ms left the next tick comes after %s ms', (ms, delay) => {
    expect(nextTickDelay(ms)).toBe(delay);
  });
});
