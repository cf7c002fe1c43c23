/*
 * Checks the numeric comparison of dotted versions, each pair in both directions.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.2.3', '1.2.10', -1],
    ['2.0-beta', '2.0', 0],
    ['2.0', '2.0.0', 0],
    ['1.9.0', '1.10.0', -1],
    ['1.4.1', '1.4.0', 1],
    ['', '0.0.1', -1],
    ['x.1', '0.1', 0],
    ['010.0', '9.0', 1],
    ['1.4.0', '1.4.0.1', -1],
  ])('%j against %j gives %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    // Zero is handled apart because `-expected` would be -0, which toBe tells apart from 0.
    expect(compareVersions(b, a)).toBe(expected === 0 ? 0 : -expected);
  });

  it('defaults both sides to 0.0.0', () => {
    expect(compareVersions()).toBe(0);
    expect(compareVersions(undefined, '0.0.1')).toBe(-1);
  });
});
