/*
 * Pins how a raw server reply becomes an outcome or a text, calling the functions directly without
 * rendering. readVerifyReply sorts a reply into wrongCode, failed, signIn or signUp, and the form
 * acts on that kind. getErrorText picks the message and detailText makes toast text of it, so an
 * object may leave the first and become a string only in the second.
 */
import { describe, expect, it } from 'vitest';
import { detailText, getErrorText } from './errorText';
import { TEXTS } from './texts';
import { readVerifyReply } from './verifyReply';

describe('readVerifyReply', () => {
  // A 400 means a wrong code, while -1, 500 and 502 are failures. The other replies without
  // tokens, even undefined, lead to sign-up.
  it.each<[string, unknown, string]>([
    ['wrong code', { errorCode: 400, message: 'x' }, 'wrongCode'],
    ['not sent', { errorCode: -1, message: 'مشکل در ارسال به سرور' }, 'failed'],
    ['server error', { errorCode: 500, message: '' }, 'failed'],
    ['gateway error', { errorCode: 502, message: 'Bad gateway' }, 'failed'],
    ['new user', { success: true, result: null }, 'signUp'],
    ['other refusal', { errorCode: 401, message: 'expired' }, 'signUp'],
    ['empty reply', undefined, 'signUp'],
    ['tokens at the top', { accessToken: 'a', refreshToken: 'r', user: { id: 1 } }, 'signIn'],
    ['tokens under result', { result: { accessToken: 'a', refreshToken: 'r' } }, 'signIn'],
  ])('%s gives %s', (_, reply, kind) => {
    expect(readVerifyReply(reply).kind).toBe(kind);
  });

  it('reads the user at the top level only, the refresh token may be missing', () => {
    // Tokens are read from under result, but a user there is ignored and becomes null.
    expect(readVerifyReply({ result: { accessToken: 'a', user: { id: 2 } } })).toEqual({ kind: 'signIn', accessToken: 'a', refreshToken: undefined, user: null });
    expect(readVerifyReply({ accessToken: 'a', refreshToken: 'r', user: { id: 1 } })).toEqual({ kind: 'signIn', accessToken: 'a', refreshToken: 'r', user: { id: 1 } });
  });

  it('a failure carries the server text or the fallback', () => {
    expect(readVerifyReply({ errorCode: -1, message: 'مشکل در ارسال به سرور' })).toEqual({ kind: 'failed', detail: 'مشکل در ارسال به سرور' });
    expect(readVerifyReply({ errorCode: 500, message: '' })).toEqual({ kind: 'failed', detail: TEXTS.verifyFailed });
  });
});

describe('getErrorText', () => {
  // The rows follow the search order: response.data.message, data.message, message, error,
  // Message, msg. An empty message is skipped, so the third row gives d, and an error that is an
  // object comes back unchanged.
  it.each<[unknown, unknown]>([
    [{ response: { data: { message: 'a' } }, data: { message: 'b' }, message: 'c' }, 'a'],
    [{ data: { message: 'b' }, message: 'c' }, 'b'],
    [{ message: '', error: 'd' }, 'd'],
    [{ Message: 'e', msg: 'f' }, 'e'],
    [{ msg: 'f' }, 'f'],
    ['plain text', 'plain text'],
    [{ errorCode: 500, message: '' }, 'fallback'],
    [undefined, 'fallback'],
    [{ error: { code: 7 } }, { code: 7 }],
  ])('%j gives %j', (reply, expected) => expect(getErrorText(reply, 'fallback')).toEqual(expected));

  it('falls back to the connection text by default', () => {
    expect(getErrorText(null)).toBe(TEXTS.connectionFallback);
  });

  it('shows a detail that is not text as indented JSON and none as {}', () => {
    expect(detailText({ code: 7 })).toBe('{\n  "code": 7\n}');
    expect(detailText(undefined)).toBe('{}');
    expect(detailText('x')).toBe('x');
  });
});
