/*
 * Pins down, with tables of replies, how loosely shaped answers become a flag, a success or a
 * notice. The tables climb from `normalizeBool` through `isSuccessResponse`, which is built on it,
 * to the two outcomes the road acts on. A change in a lower rule can therefore show up in the
 * later tables too.
 */
import { describe, expect, it } from 'vitest';
import { checkoutOutcome, deleteOutcome } from './outcomes';
import { isSuccessResponse, normalizeBool } from './replies';
import * as T from './texts';

describe('normalizeBool', () => {
  // Words count whatever their case and outer spaces, and a number is true unless it is zero, so
  // -2 is true. An unknown word or an empty string is undefined, not false.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [-2, true],
    [0, false],
    [' TRUE ', true],
    ['Ok', true],
    ['success', true],
    ['yes', true],
    ['1', true],
    [' False', false],
    ['0', false],
    ['FAIL', false],
    ['error', false],
    ['no', false],
    ['maybe', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('%j gives %j', (value, expected) => {
    // `toBe` keeps undefined apart from false. The difference matters to `isSuccessResponse`,
    // which passes over an undefined flag but stops at a false one.
    expect(normalizeBool(value)).toBe(expected);
  });
});

describe('isSuccessResponse', () => {
  // The code must lie in 200 to 299, then the first readable flag of `data.success`, `success` and
  // `ok` decides, and ids count only without a flag. For `data.success` of 'maybe' with `ok:
  // 'ok'`, the flags read undefined, undefined, true, so the reply succeeds. A false flag wins
  // over order id 7. Code 0 fails here; the outcomes accept it on their own.
  it.each([
    ['no reply', undefined, false],
    ['a code outside 2xx', { errorCode: 0, success: true }, false],
    ['no code', { success: true }, false],
    ['a 2xx code alone', { errorCode: 200 }, false],
    ['success as a word', { errorCode: 200, success: 'yes' }, true],
    ['an order id', { errorCode: 200, orderId: 7 }, true],
    ['a false flag over an order id', { errorCode: 200, success: 'false', orderId: 7 }, false],
    ['the code as text', { errorCode: '201', ok: 1 }, true],
    ['data success first', { errorCode: 200, data: { success: false }, success: true }, false],
    ['an unreadable data flag falls through to ok', { errorCode: 200, data: { success: 'maybe' }, ok: 'ok' }, true],
    ['a paid payment', { errorCode: 200, data: { paymentStatus: 'PAID' } }, true],
    ['an unpaid payment', { errorCode: 200, data: { paymentStatus: 'PENDING' } }, false],
    ['a payment id in data', { errorCode: 299, data: { paymentId: 'p-1' } }, true],
    ['an empty order id', { errorCode: 200, orderId: '' }, false],
    ['a zero payment id', { errorCode: 200, paymentId: 0 }, false],
    ['a 300 code', { errorCode: 300, success: true }, false],
  ])('%s', (_, reply, expected) => {
    expect(isSuccessResponse(reply)).toBe(expected);
  });
});

describe('checkoutOutcome', () => {
  // `{ errorCode: 0, data: { orderId: 5 } }` is refused because only the `data` part is judged and
  // it holds no code. The reverse, `{ data: { errorCode: 0 } }`, is accepted.
  it.each([
    ['accepted', { errorCode: 0, message: 'ثبت شد' }, true, T.CHECKOUT_SUCCESS_SUMMARY, 'ثبت شد'],
    ['accepted without a message', { errorCode: 0 }, true, T.CHECKOUT_SUCCESS_SUMMARY, ''],
    ['a tolerant success', { errorCode: 200, success: 'yes' }, true, T.CHECKOUT_SUCCESS_SUMMARY, ''],
    ['judged by data alone', { errorCode: 0, data: { orderId: 5 } }, false, T.CHECKOUT_ERROR_SUMMARY, T.UNREADABLE_FALLBACK],
    ['accepted inside data', { data: { errorCode: 0 } }, true, T.CHECKOUT_SUCCESS_SUMMARY, ''],
    ['a 400 without a message', { errorCode: 400 }, false, T.CHECKOUT_ERROR_SUMMARY, T.BAD_REQUEST_FALLBACK],
    ['a 400 with a message', { errorCode: 400, message: 'موجودی کافی نیست' }, false, T.CHECKOUT_ERROR_SUMMARY, 'موجودی کافی نیست'],
    ['a 500 with a message', { errorCode: 500, message: 'خطای سرور' }, false, T.CHECKOUT_ERROR_SUMMARY, 'خطای سرور'],
    ['a 2xx code alone', { errorCode: 200 }, false, T.CHECKOUT_ERROR_SUMMARY, T.UNREADABLE_FALLBACK],
    ['a false flag', { errorCode: 200, success: 'false', orderId: 7 }, false, T.CHECKOUT_ERROR_SUMMARY, T.UNREADABLE_FALLBACK],
    ['no reply', undefined, false, T.CHECKOUT_ERROR_SUMMARY, T.UNREADABLE_FALLBACK],
  ])('%s', (_, reply, ok, summary, detail) => {
    const outcome = checkoutOutcome(reply);
    expect(outcome.ok).toBe(ok);
    // The lives are written as numbers instead of taken from the constants, so changing a constant
    // fails here.
    expect(outcome.notice).toMatchObject({ summary, detail, severity: ok ? 'success' : 'error', life: ok ? 1200 : 3500 });
  });
});

describe('deleteOutcome', () => {
  // The code counts as text as well, so '0' is accepted like 0. A refusal shows the server's
  // message when there is one and the fallback text otherwise.
  it.each([
    ['accepted', { errorCode: 0 }, true, T.DELETED_FALLBACK],
    ['accepted as text', { errorCode: '0', message: 'حذف شد' }, true, 'حذف شد'],
    ['a tolerant success in data', { data: { errorCode: 200, success: true } }, true, T.DELETED_FALLBACK],
    ['refused', { errorCode: 404, message: 'آدرس یافت نشد' }, false, 'آدرس یافت نشد'],
    ['not sent', { errorCode: -1 }, false, T.DELETE_FAILED_FALLBACK],
  ])('%s', (_, reply, ok, detail) => {
    const outcome = deleteOutcome(reply);
    expect(outcome.ok).toBe(ok);
    expect(outcome.notice).toMatchObject({ summary: T.DELETE_SUMMARY, detail, life: ok ? 2500 : 3000 });
  });
});
