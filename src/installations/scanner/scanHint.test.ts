/*
 * Tests both sides of each threshold: the hint changes at 11 and 23 failures.
 */
import { expect, it } from 'vitest';
import { scanHint } from './scanHint';
import * as T from './texts';

it.each([
  [0, T.HINT_AIM],
  [10, T.HINT_AIM],
  [11, T.HINT_ZOOM],
  [22, T.HINT_ZOOM],
  [23, T.HINT_LIGHT],
  [100, T.HINT_LIGHT],
])('after %i failed attempts: %s', (failed, hint) => {
  expect(scanHint(failed)).toBe(hint);
});
