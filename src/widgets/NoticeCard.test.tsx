/*
 * Checks, by tables of input and shown text, how notice messages and coin balances are turned into
 * display strings.
 */
import { describe, expect, it } from 'vitest';
import { balanceText } from './CoinBalanceCard';
import { noticeMessage } from './NoticeCard';

describe('noticeMessage', () => {
  // "  !soon  " is trimmed, then its mark moves behind the rest; a lone "!" has no rest and stays.
  it.each([
    ['  !soon  ', 'soon!'],
    ['.done', 'done.'],
    ['? why', 'why?'],
    [': a b ', 'a b:'],
    ['\u061fx', 'x\u061f'],
    ['\u060cx', 'x\u060c'],
    ['\u061bx', 'x\u061b'],
    ['!', '!'],
    ['! ', '!'],
    ['plain text.', 'plain text.'],
    ['-x', '-x'],
    [undefined, ''],
  ])('%j shows as %j', (input, shown) => {
    expect(noticeMessage(input)).toBe(shown);
  });
});

describe('balanceText', () => {
  // Values that are no finite number show as "0".
  it.each([
    [12500, '12500'],
    ['12', '12'],
    ['abc', '0'],
    [undefined, '0'],
    [null, '0'],
    [NaN, '0'],
    [Infinity, '0'],
    [-5, '-5'],
  ])('%j shows %j', (balance, shown) => {
    expect(balanceText(balance)).toBe(shown);
  });
});
