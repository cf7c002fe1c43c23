/*
 * Checks the prize cards' pure rules with tables of cases, with no rendering and no requests. The
 * first group covers stock limit, price text, description, cart quantity and the product list; the
 * others cover what a refused add shows and how a direct checkout's reply is judged. Expected
 * fallback texts mostly come from the shared text module, so rewording them there does not break
 * these cases.
 */
import { describe, expect, it } from 'vitest';
import { addRefusalOf, atStockLimit, judgeDirectCheckout, priceText, productsOf, quantityOf, showsDescription, type Product } from './products';
import * as T from './texts';

/**
 * Overrides are spread last, so an explicit undefined removes a default, as the case without a
 * currency name does.
 */
const product = (p: Partial<Product>): Product => ({ id: 1, name: 'x', price: 250, currencyName: 'سکه', ...p });

describe('the card of a product', () => {
  // The limit is reached when the quantity equals the count: 2 of 2 is at the limit, 1 of 2 is
  // not. A count sent as text is ignored, so even 5 against '2' is not limited.
  it.each<[string, Partial<Product>, number, boolean]>([
    ['category 1 with nothing in stock', { categoryId: 1, productCount: 0 }, 0, true],
    ['category 1 with two in stock and two in the cart', { categoryId: 1, productCount: 2 }, 2, true],
    ['category 1 with two in stock and one in the cart', { categoryId: 1, productCount: 2 }, 1, false],
    ['a stock count sent as a text', { categoryId: 1, productCount: '2' }, 5, false],
    ['no stock count', { categoryId: 1 }, 5, false],
    ['another category with a stock count', { categoryId: 3, productCount: 0 }, 0, false],
  ])('%s: at its limit %s', (_, p, quantity, limit) => {
    expect(atStockLimit(product(p), quantity)).toBe(limit);
  });

  // Numeric category 2 ignores the price of 999: quantities 0 and 1 both show 100, and 3 shows
  // 300. The text '2' fails the strict comparison and shows 999. In other categories the quantity
  // does not multiply the price.
  it.each<[Partial<Product>, number, string]>([
    [{ categoryId: 2, price: 999 }, 0, '100 سکه'],
    [{ categoryId: 2, price: 999 }, 1, '100 سکه'],
    [{ categoryId: 2, price: 999 }, 3, '300 سکه'],
    [{ categoryId: '2', price: 999 }, 3, '999 سکه'],
    [{ categoryId: 1, price: 250 }, 4, '250 سکه'],
    [{ categoryId: 1, price: 250, currencyName: undefined }, 0, '250'],
  ])('%j at quantity %i shows "%s"', (p, quantity, text) => {
    expect(priceText(product(p), quantity)).toBe(text);
  });

  // Here the category is converted to a number first, so the text '2' counts as category 2, unlike
  // in the price rule.
  it.each<[Partial<Product>, boolean]>([
    [{ categoryId: 2, description: 'a\nb' }, true],
    [{ categoryId: '2', description: 'a' }, true],
    [{ categoryId: 2, description: '' }, false],
    [{ categoryId: 1, description: 'a' }, false],
  ])('%j shows its description: %s', (p, shown) => {
    expect(showsDescription(product(p))).toBe(shown);
  });

  // A line's id takes precedence over its productId: id 9 with productId 1 is not product 1's
  // line, so the quantity is 0.
  it.each([
    ['the line with the product id', [{ id: 1, quantity: 3 }], 3],
    ['a line found by productId', [{ productId: 1, quantity: 2 }], 2],
    ['a line whose id names another product', [{ id: 9, productId: 1, quantity: 2 }], 0],
    ['a line without quantity', [{ id: 1 }], 0],
    ['no line', [], 0],
  ])('the quantity of %s', (_, lines, q) => {
    expect(quantityOf(lines, product({}))).toBe(q);
  });

  it('keeps the list in order and counts a reply that is no list as none', () => {
    // The entry that is no record is dropped, and the rest keep the order of the reply instead of
    // being sorted by id.
    expect(productsOf([{ id: 2 }, 'x', { id: 1 }])).toEqual([{ id: 2 }, { id: 1 }]);
    expect(productsOf({ errorCode: 500, message: '' })).toBeNull();
  });
});

describe('a refused add', () => {
  // The mixing text is searched for within the message, so a prefix does not hide it, and the
  // notice keeps that prefix. A missing toast key means the notice stands alone.
  it.each([
    ['the mixing text opens the notice alone', { errorCode: 400, message: `خطا: ${T.MIXED_ROADS_REFUSAL}` }, { notice: `خطا: ${T.MIXED_ROADS_REFUSAL}` }],
    ['another text opens both', { errorCode: 400, message: 'موجودی کافی نیست' }, { notice: 'موجودی کافی نیست', toast: 'موجودی کافی نیست' }],
    ['no text opens both with their own texts', { errorCode: 400, message: '' }, { notice: T.NOTICE_FALLBACK, toast: T.REFUSAL_FALLBACK }],
  ])('%s', (_, reply, shown) => {
    expect(addRefusalOf(reply)).toEqual(shown);
  });

  // The stand-in server writes its refusal without half-spaces; another server may write them, even where the app does not.
  const withoutHalfSpaces = 'سفارش نمیتواند همزمان شامل محصولات نقدی و غیرنقدی باشد';
  const withMoreHalfSpaces = 'سفارش نمی\u200cتواند هم\u200cزمان شامل محصولات نقدی و غیر\u200cنقدی باشد';
  it.each([
    ['without any half-space', withoutHalfSpaces],
    ['with half-spaces the app does not write', withMoreHalfSpaces],
  ])('the mixing text written %s opens the notice alone', (_, text) => {
    // Guards the cases themselves: if the app's text had no half-space, they would no longer show
    // that half-spaces are ignored on the app's side too.
    expect(T.MIXED_ROADS_REFUSAL).toContain('\u200c');
    // Half-spaces are removed only for the comparison; the notice shows the message exactly as it
    // was sent, final full stop included.
    expect(addRefusalOf({ errorCode: 400, message: `${text}.` })).toEqual({ notice: `${text}.` });
  });

  // Only code 400 counts as a refusal here; a server error, a failed send, a success and an absent
  // reply all give undefined.
  it.each([{ errorCode: 500, message: 'x' }, { errorCode: -1, message: 'x' }, { errorCode: 0 }, undefined])('%j shows nothing', (reply) => {
    expect(addRefusalOf(reply)).toBeUndefined();
  });
});

describe('judgeDirectCheckout', () => {
  // A null code converts to 0 and is accepted, while a missing code is not. Without any server
  // text, 500 gets the refusal fallback because it is at least 400, and 200 gets the unreadable
  // one.
  it.each([
    ['accepted', { errorCode: 0, result: 'سفارش ثبت شد' }, { done: true, text: 'سفارش ثبت شد' }],
    ['accepted with a null code', { errorCode: null, result: 'ok' }, { done: true, text: 'ok' }],
    ['accepted without a text', { errorCode: 0 }, { done: true, text: '' }],
    ['a refusal with a message', { errorCode: 400, message: 'موجودی سکه کافی نیست' }, { done: false, detail: 'موجودی سکه کافی نیست' }],
    ['a refusal whose message wins over result', { errorCode: 409, message: 'm', result: 'r' }, { done: false, detail: 'm' }],
    ['a refusal with result only', { errorCode: 400, result: 'r' }, { done: false, detail: 'r' }],
    ['an empty 500', { errorCode: 500, message: '' }, { done: false, detail: T.PURCHASE_REFUSED_FALLBACK }],
    ['an empty success reply', undefined, { done: false, detail: T.PURCHASE_UNREADABLE_FALLBACK }],
    ['no code', { result: '' }, { done: false, detail: T.PURCHASE_UNREADABLE_FALLBACK }],
    ['a failed send', { errorCode: -1, message: 'مشکل در ارسال به سرور' }, { done: false, detail: 'مشکل در ارسال به سرور' }],
    ['a code below 400', { errorCode: 200 }, { done: false, detail: T.PURCHASE_UNREADABLE_FALLBACK }],
    ['a wrapped success is not looked into', { data: { errorCode: 0 } }, { done: false, detail: T.PURCHASE_UNREADABLE_FALLBACK }],
  ])('%s', (_, reply, outcome) => {
    expect(judgeDirectCheckout(reply)).toEqual(outcome);
  });
});
