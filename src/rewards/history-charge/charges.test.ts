/*
 * Runs raw tracking numbers through both display functions, so the shortened table text and the
 * full dialog text are checked side by side for the same input.
 */
import { describe, expect, it } from 'vitest';
import { shortTracking, shownOrDash } from './charges';
import * as T from './texts';

describe('the tracking number', () => {
  it.each([
    ['4400000001', `440000${T.CUT_MARK}`, '4400000001'],
    ['654321', '654321', '654321'],
    [9876543, `987654${T.CUT_MARK}`, '9876543'],
    ['', T.NO_VALUE, T.NO_VALUE],
    [null, T.NO_VALUE, T.NO_VALUE],
    [undefined, T.NO_VALUE, T.NO_VALUE],
  ])('%j: %j in the table, %j in the dialog', (value, inTable, inDialog) => {
    expect(shortTracking(value)).toBe(inTable);
    expect(shownOrDash(value)).toBe(inDialog);
  });
});
