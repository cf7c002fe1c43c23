/*
 * Checks the coin history's formatting functions as plain calls, without rendering. The tables pin
 * down how loosely typed server values are read: numbers may come as text, and absent, empty or
 * unreadable values must still give something to show.
 */
import { describe, expect, it } from 'vitest';
import * as T from './texts';
import { amountText, coinTotalsOf, isCashCurrency, transactionLabel } from './transactions';

describe('amountText', () => {
  // Fractions are rounded to three places: 0.12345 times 1000 is 123.45, which rounds to 123 and
  // gives 0.123. An empty string must stay empty, although Number('') would make it 0.
  it.each([
    [-1500, '−1,500', true],
    [-20, '−20', true],
    [1234.5, '1,234.5', false],
    [1234567, '1,234,567', false],
    [0.12345, '0.123', false],
    ['250', '250', false],
    ['-7', '−7', true],
    ['abc', 'abc', false],
    ['', '', false],
    [null, '', false],
    [undefined, '', false],
  ])('%j gives %j', (amount, text, negative) => {
    expect(amountText(amount)).toEqual({ text, negative });
  });

  it('uses the Unicode minus, never the hyphen', () => {
    expect(amountText(-5).text).not.toContain('-');
  });
});

describe('a row', () => {
  // The text '6' stays unknown although 6 has a label, because the lookup accepts numbers only.
  it.each([
    [0, T.TRANSACTION_TYPE_LABELS[0]],
    [23, T.TRANSACTION_TYPE_LABELS[23]],
    [24, T.UNKNOWN_TYPE],
    ['6', T.UNKNOWN_TYPE],
    [undefined, T.UNKNOWN_TYPE],
  ])('type %j is labelled %j', (type, label) => {
    expect(transactionLabel(type)).toBe(label);
  });

  // Currency, unlike type, is compared after conversion to a number, so '3' matches as well.
  it.each([
    [3, true],
    ['3', true],
    [1, false],
    [null, false],
    ['', false],
  ])('currency %j is cash: %s', (currency, cash) => {
    expect(isCashCurrency(currency)).toBe(cash);
  });
});

describe('coinTotalsOf', () => {
  // An absent total is 0 only within a reply that arrived. With no reply at all both totals are
  // dashes, whether the read failed or is still out.
  it.each([
    ['the totals under value, as received', { value: { coinEarned: 12000, coinSpent: 3500 } }, false, ['12000', '3500']],
    ['an absent total is 0', { value: { coinEarned: 5 } }, false, ['5', '0']],
    ['a read that failed', undefined, true, [T.NO_VALUE, T.NO_VALUE]],
    ['a refusal', { errorCode: 401, message: 'x' }, false, [T.NO_VALUE, T.NO_VALUE]],
    ['not yet arrived', undefined, false, [T.NO_VALUE, T.NO_VALUE]],
  ])('%s', (_name, reply, failed, [coinEarned, coinSpent]) => {
    expect(coinTotalsOf(reply, failed)).toEqual({ coinEarned, coinSpent });
  });
});
