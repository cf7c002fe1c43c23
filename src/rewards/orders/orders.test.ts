/*
 * Feeds odd server values straight to the order helpers, without a screen, to fix what each falls
 * back to.
 */
import { describe, expect, it } from 'vitest';
import { STATUS, itemCount, lineTotal, statusOf, totalText, type Order } from './orders';
import * as T from './texts';

describe('an order', () => {
  it.each([
    [0, STATUS[0]],
    [1, STATUS[1]],
    [2, STATUS[2]],
    [7, STATUS[0]],
    [undefined, STATUS[0]],
    ['1', STATUS[0]],
  ])('status %j shows %j', (status, shown) => {
    // toBe compares identity, so statusOf must return the STATUS entry itself. An unknown 7 and
    // the text '1' both fall back to entry 0.
    expect(statusOf(status)).toBe(shown);
  });

  it('a line total is price times quantity; a quantity that is no number counts as 0', () => {
    expect(lineTotal({ quantity: 2, purchasedPrice: 150 })).toBe(300);
    expect(lineTotal({ quantity: 'x', purchasedPrice: 150 })).toBe(0);
    expect(lineTotal({ quantity: '3', purchasedPrice: null })).toBe(0);
    const order: Order = { items: [{ quantity: 2 }, { quantity: 'x' }, { quantity: '3' }] };
    // 2 + 0 + 3: a numeric text counts, letters add nothing.
    expect(itemCount(order)).toBe(5);
    expect(itemCount({})).toBe(0);
  });

  it.each([
    [{ totalAmount: 1500 }, '۱٬۵۰۰'],
    [{ totalAmount: 0 }, '۰'],
    [{}, T.NO_VALUE],
    [{ totalAmount: null }, T.NO_VALUE],
    [{ totalAmount: 'abc' }, T.NO_VALUE],
  ])('total of %j is %j, as the server gives it', (order, text) => {
    // A total of 0 is a real amount and shows its digit; only a missing or unreadable one gives
    // the placeholder.
    expect(totalText(order as Order)).toBe(text);
  });
});
