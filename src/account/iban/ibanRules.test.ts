/*
 * Tables of inputs and expected results for the IBAN rules: what the field keeps, which keys and
 * pastes the code boxes take, when an IBAN counts as changed, and how a server reply becomes an
 * error text. The code boxes' shared paste and input functions are run here with
 * normalizeDigitsStrict, the same normaliser the dialog hands them. Persian digits are thus
 * converted in the code boxes but dropped in the IBAN field.
 */
import { describe, expect, it } from 'vitest';
import { normalizeDigitsStrict } from '../../widgets/digits';
import { applyBoxInput, applyPaste } from '../../widgets/FourDigitCodeInput.rules';
import { codeNumber, ibanChanged, ibanFieldText, isAllowedIbanCodeKey, refusalOf } from './ibanRules';

describe('the profile IBAN field', () => {
  it.each([
    ['ASCII digits', '123456', '123456'],
    ['letters and blanks dropped', 'IR 12-34ab', '1234'],
    ['Persian digits dropped', '12۳۴5', '125'],
    ['Arabic-Indic digits dropped', '1٢3', '13'],
    ['cut to 24 digits', '1234567890123456789012345678', '123456789012345678901234'],
  ])('%s', (_, typed, kept) => expect(ibanFieldText(typed)).toBe(kept));
});

describe('the IBAN code boxes', () => {
  // Enter is refused like a letter, and so is a Persian digit key, although Persian digits are
  // accepted when they arrive as pasted or input text.
  it.each([
    ['0', true],
    ['9', true],
    ['Backspace', true],
    ['Delete', true],
    ['ArrowLeft', true],
    ['ArrowRight', true],
    ['Tab', true],
    ['Home', false],
    ['End', false],
    ['a', false],
    ['۵', false],
    ['Enter', false],
  ])('key %s taken: %s', (key, taken) => expect(isAllowedIbanCodeKey(key)).toBe(taken));

  // Pasting starts at the first box of an empty code. If applyPaste returned null, `?.` would give
  // undefined and the row would fail.
  it.each([
    ['Persian digits', '۴۵۶۷', '4567'],
    ['Arabic-Indic digits dropped', '٤٥6', '6'],
    ['digits among letters', 'a1b2', '12'],
  ])('a paste of %s', (_, pasted, code) => expect(applyPaste('', 0, pasted, normalizeDigitsStrict)?.code).toBe(code));

  // Null tells the caller to leave the existing '12' alone, unlike a result with an empty code.
  it('a paste without a Persian or ASCII digit changes nothing', () => expect(applyPaste('12', 2, '٣٤', normalizeDigitsStrict)).toBeNull());

  it('a typed Persian digit goes in as ASCII; an Arabic-Indic one does not go in', () => {
    // Box index 1 follows the single digit already there, so an accepted digit is appended.
    expect(applyBoxInput('1', 1, '۲', '۲', normalizeDigitsStrict).code).toBe('12');
    expect(applyBoxInput('1', 1, '٢', '٢', normalizeDigitsStrict).code).toBe('1');
  });

  // Leading zeros vanish in the number: '۰۰۰۷' is sent as 7.
  it.each([
    ['0123', 123],
    ['۰۰۰۷', 7],
    ['4567', 4567],
  ])('the code %s goes out as the number %d', (code, sent) => expect(codeNumber(code)).toBe(sent));
});

describe('whether the IBAN changed', () => {
  const D24 = '120000000000000000000001';
  // An "IR" prefix in either case and blanks are ignored on both sides. An emptied field counts as
  // unchanged, while the short '12' counts as changed: this compares and does not judge length.
  it.each([
    ['the same digits', D24, D24, false],
    ['"IR" before the same digits', `IR${D24}`, D24, false],
    ['"ir" typed before them', D24, `ir${D24}`, false],
    ['blanks inside', D24, '1200 0000 0000 0000 0000 0001', false],
    ['an emptied field', D24, '', false],
    ['other digits', D24, '120000000000000000000002', true],
    ['nothing stored yet', null, D24, true],
    ['a short new IBAN', D24, '12', true],
  ])('%s', (_, stored, typed, changed) => expect(ibanChanged(stored, typed)).toBe(changed));
});

describe('a reply of an IBAN operation', () => {
  // 'E' is the fallback for a non-zero errorCode and 'R' the one for success false; null means
  // accepted. A message of blanks counts as none, success false refuses even with errorCode 0, and
  // the text "false" does not refuse.
  it.each([
    ['an empty reply', undefined, null],
    ['errorCode 0', { errorCode: 0 }, null],
    ['a refusal with a message', { errorCode: 400, message: 'کد اشتباه' }, 'کد اشتباه'],
    ['a refusal without one', { errorCode: 500, message: ' ' }, 'E'],
    ['not sent', { errorCode: -1, message: 'مشکل در ارسال به سرور' }, 'مشکل در ارسال به سرور'],
    ['success false', { errorCode: 0, success: false }, 'R'],
    ['success false with a message', { success: false, message: 'نه' }, 'نه'],
    ['success as the text "false"', { success: 'false' }, null],
  ])('%s', (_, reply, text) => expect(refusalOf(reply, 'E', 'R')).toBe(text));
});
