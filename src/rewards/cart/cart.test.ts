/*
 * Fixes the cart's pure rules: how a reply is read, how a change is worked out before the server
 * answers, and which road the checkout takes. The change tables go from single lines up to the
 * cached record, where the total is handled as well. The functions take plain data and return the
 * outcome, so nothing is mocked and no case depends on another. Expected lines are built by
 * spreading the original, which also proves that untouched members survive.
 */
import { describe, expect, it } from 'vitest';
import { cachedAfter, cartOf, checkoutRoad, linesAfter, type CartChange, type CartItem } from './cart';

/**
 * Two units at 50 make 100, so a step up must give 150 and a step down 50.
 */
const pen: CartItem = { id: 1, productId: 1, quantity: 2, price: 50, totalItemPrice: 100 };
/**
 * Carries unitPrice and no price, to exercise the fallback between the two.
 */
const cup: CartItem = { id: 2, productId: 2, quantity: 1, unitPrice: 30, totalItemPrice: 30 };

describe('cartOf', () => {
  // When data is present it wins over lines beside it, so the cup is read and the pen ignored. A
  // refusal or a null reply reads as an empty cart with a total of 0 and raises no error.
  it.each([
    ['a bare record', { cartItems: [pen], totalAmount: 100 }, { cartItems: [pen], totalAmount: 100 }],
    ['a record wrapped in data', { data: { cartItems: [cup], totalAmount: 30 }, cartItems: [pen] }, { cartItems: [cup], totalAmount: 30 }],
    ['no lines, no total', {}, { cartItems: [], totalAmount: 0 }],
    ['a refusal envelope', { errorCode: 500, message: 'x' }, { cartItems: [], totalAmount: 0 }],
    ['nothing', null, { cartItems: [], totalAmount: 0 }],
  ])('reads %s', (_, reply, expected) => {
    expect(cartOf(reply)).toEqual(expected);
  });
});

describe('the change worked out in advance', () => {
  // A step recalculates the line total as new quantity times price, or unitPrice without one, and
  // ignores the old total: the line with 80 but no price drops to 0. A missing quantity counts as
  // 0, so "+" gives 1 and "−" removes the line. For an unknown key only 'add' creates a line, at
  // the end and priced 0; 'increase' leaves the list alone.
  it.each<[string, CartItem[], CartChange, CartItem[]]>([
    ['"+" steps the line and its total', [pen, cup], { kind: 'increase', key: 1 }, [{ ...pen, quantity: 3, totalItemPrice: 150 }, cup]],
    ['"+" prices by unitPrice without price', [cup], { kind: 'increase', key: 2 }, [{ ...cup, quantity: 2, totalItemPrice: 60 }]],
    ['"+" without any price totals 0', [{ id: 5, quantity: 1, totalItemPrice: 80 }], { kind: 'increase', key: 5 }, [{ id: 5, quantity: 2, totalItemPrice: 0 }]],
    ['"+" on no line adds none', [cup], { kind: 'increase', key: 9 }, [cup]],
    ['"+" on a line without quantity gives 1', [{ id: 3, price: 10 }], { kind: 'increase', key: 3 }, [{ id: 3, quantity: 1, price: 10, totalItemPrice: 10 }]],
    ['"−" steps down', [pen], { kind: 'decrease', key: 1 }, [{ ...pen, quantity: 1, totalItemPrice: 50 }]],
    ['"−" on quantity 1 drops the line', [pen, cup], { kind: 'decrease', key: 2 }, [pen]],
    ['"−" on a line without quantity drops it', [{ id: 3 }], { kind: 'decrease', key: 3 }, []],
    ['a text key names the same line', [pen], { kind: 'decrease', key: '1' }, [{ ...pen, quantity: 1, totalItemPrice: 50 }]],
    ['"+" finds a line by productId when it has no id', [{ productId: 4, quantity: 1, price: 5 }], { kind: 'increase', key: 4 }, [{ productId: 4, quantity: 2, price: 5, totalItemPrice: 10 }]],
    ['delete drops every line of the product', [pen, cup, { productId: 1, sku: 'b', quantity: 1 }], { kind: 'delete', key: 1 }, [cup]],
    ['delete matches productId before id', [{ id: 7, productId: 2, quantity: 1 }, pen], { kind: 'delete', key: 2 }, [pen]],
    ['the shop adds a new line at the end', [pen], { kind: 'add', key: 8 }, [pen, { id: 8, quantity: 1, price: 0, totalItemPrice: 0 }]],
    ['the shop adds to an existing line', [pen], { kind: 'add', key: 1 }, [{ ...pen, quantity: 3, totalItemPrice: 150 }]],
    ['the shop removes a unit', [pen], { kind: 'remove', key: 1 }, [{ ...pen, quantity: 1, totalItemPrice: 50 }]],
  ])('%s', (_, lines, change, expected) => {
    expect(linesAfter(lines, change)).toEqual(expected);
  });

  // The starting total of 999 is wrong on purpose, which shows who recalculates. Increase and
  // delete sum the lines, 150 + 30 = 180 and 30 alone, while the shop's add and remove keep 999
  // even though the lines change.
  it.each<[string, CartChange, number]>([
    ['the cart screen sums the remaining lines', { kind: 'increase', key: 1 }, 180],
    ['the cart screen after a delete', { kind: 'delete', key: 1 }, 30],
    ['the shop leaves the total as it was', { kind: 'add', key: 1 }, 999],
    ['the shop leaves it on "−" too', { kind: 'remove', key: 2 }, 999],
  ])('%s', (_, change, total) => {
    const after = cachedAfter({ cartItems: [pen, cup], totalAmount: 999, extra: 'kept' }, change);
    expect(after).toMatchObject({ totalAmount: total, extra: 'kept' });
  });

  // The remaining line has no totalItemPrice; treating it as 0 keeps the sum from becoming NaN.
  // The cached record had no total either, and the result gains one.
  it('counts a line without totalItemPrice as 0 in the sum', () => {
    expect(cachedAfter({ cartItems: [{ id: 1, quantity: 1 }, cup] }, { kind: 'delete', key: 2 })).toEqual({ cartItems: [{ id: 1, quantity: 1 }], totalAmount: 0 });
  });

  it('edits only the top level of a reply wrapped in data, and nothing without a cached record', () => {
    const wrapped = { data: { cartItems: [pen], totalAmount: 100 } };
    // The edit lands beside data, and cartOf prefers data, so the cart still reads as before: the
    // pen and a total of 100.
    const after = cachedAfter(wrapped, { kind: 'delete', key: 1 });
    expect(cartOf(after)).toEqual({ cartItems: [pen], totalAmount: 100 });
    // Without a cached record there is nothing to edit, and undefined and null each come back as
    // they were, so no cart is invented from a single change.
    expect(cachedAfter(undefined, { kind: 'add', key: 1 })).toBeUndefined();
    expect(cachedAfter(null, { kind: 'add', key: 1 })).toBeNull();
  });
});

describe('checkoutRoad', () => {
  // A numeric productCategoryType of 1 marks a cash line; the quantity can vary to show that it
  // has no influence on the road.
  const cash = (id: number, quantity = 1): CartItem => ({ id, productId: id, quantity, productCategoryType: 1 });
  const goods = (id: number): CartItem => ({ id, productId: id, quantity: 1, productCategoryType: 2 });
  // A direct line decides first, even beside goods or when it is a cash line too. Cash needs
  // exactly one line, with its type as a number: the text '1' goes to the address road, whereas
  // direct accepts both 4 and '4'.
  it.each<[string, CartItem[], ReturnType<typeof checkoutRoad>]>([
    ['one cash line of quantity 3', [cash(1, 3)], 'cash'],
    ['two different cash lines', [cash(1), cash(2)], 'address'],
    ['a cash line beside goods', [cash(1), goods(2)], 'address'],
    ['one line of goods', [goods(2)], 'address'],
    ['a cash type sent as a text', [{ ...cash(1), productCategoryType: '1' }], 'address'],
    ['a direct line beside others', [goods(2), { id: 3, categoryType: 4 }], 'direct'],
    ['a direct line typed as a text', [{ id: 3, categoryType: '4' }], 'direct'],
    ['a cash line that is also direct', [{ ...cash(1), categoryType: 4 }], 'direct'],
  ])('%s takes the %s road', (_, lines, road) => {
    expect(checkoutRoad(lines)).toBe(road);
  });

  // The optional second argument looks up a product's type by the line's key. It is only a
  // fallback: a line with its own categoryType of 2 stays on the address road even though the
  // lookup would answer 4.
  it.each([4, '4'])('a line without categoryType is direct when its product has categoryType %j', (type) => {
    expect(checkoutRoad([{ id: 3, quantity: 1 }], (key) => (key === 3 ? type : undefined))).toBe('direct');
    expect(checkoutRoad([{ id: 3, quantity: 1, categoryType: 2 }], () => type)).toBe('address');
  });
});
