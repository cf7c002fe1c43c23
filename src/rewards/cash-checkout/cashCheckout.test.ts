/*
 * Checks the pure helpers of the cash road with tables of replies and IBAN spellings: how a
 * checkout reply becomes a done text or an error, and how an IBAN is normalised and read from a
 * user record.
 */
import { describe, expect, it } from 'vitest';
import { ibanOf, judgeCashCheckout, storedIbanOf } from './cashCheckout';
import * as T from './texts';

describe('the cash checkout reply', () => {
  // `message` is preferred to `result`, a text `'0'` counts as 0, and a record under `data` is
  // judged in place of its wrapper, so an outer `errorCode` of 0 does not make `{ orderId: 3 }` a
  // success.
  it.each([
    ['errorCode 0 with a result text', { errorCode: 0, result: 'ثبت شد' }, { done: true, text: 'ثبت شد' }],
    ['errorCode 0 with message and result', { errorCode: 0, message: 'پیام', result: 'نتیجه' }, { done: true, text: 'پیام' }],
    ['errorCode 0 under data', { data: { errorCode: '0', message: 'م' } }, { done: true, text: 'م' }],
    ['errorCode 400 with a message', { errorCode: 400, message: 'شبا تایید نشده' }, { done: false, error: 'شبا تایید نشده' }],
    ['errorCode 500 with nothing', { errorCode: 500 }, { done: false, error: T.BAD_REQUEST }],
    ['not sent', { errorCode: -1, message: 'مشکل در ارسال به سرور' }, { done: false, error: 'مشکل در ارسال به سرور' }],
    ['an empty reply', undefined, { done: false, error: T.UNREADABLE }],
    ['errorCode beside data', { errorCode: 0, data: { orderId: 3 } }, { done: false, error: T.UNREADABLE }],
    ['a result that is no text', { errorCode: 0, result: true }, { done: true, text: '' }],
  ])('%s', (_, value, judged) => expect(judgeCashCheckout(value)).toEqual(judged));
});

describe('the IBAN of the cash road', () => {
  it('compares trimmed, in ASCII digits and upper case', () => {
    expect(ibanOf(' ir۱۲ ')).toBe('IR12');
    // `ibanOf` does not add or remove the country letters.
    expect(ibanOf('12')).not.toBe(ibanOf('IR12'));
  });

  it('reads the stored IBAN of a record, under data or not', () => {
    expect(storedIbanOf({ ibanCode: 'IR1' })).toBe('IR1');
    expect(storedIbanOf({ data: { ibanCode: '2' } })).toBe('2');
    // A record without an IBAN gives an empty string, as does no record.
    expect(storedIbanOf({ errorCode: 401 })).toBe('');
    expect(storedIbanOf(undefined)).toBe('');
  });
});
