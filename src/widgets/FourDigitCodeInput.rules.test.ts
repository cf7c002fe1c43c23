/*
 * Checks the pure rules behind the code boxes, with no rendering. The code is one string without
 * gaps; each rule spreads it over four boxes, changes some, and joins them again through the
 * normaliser it is given. Results carry the new code and the box to focus, where null leaves the
 * focus alone.
 */
import { describe, expect, it } from 'vitest';
import { applyBackspace, applyBoxInput, applyPaste, isAllowedCodeKey, normalizeCodeDigits } from './FourDigitCodeInput.rules';

const n = normalizeCodeDigits;

describe('normalizeCodeDigits', () => {
  // Both digit scripts may be mixed with ASCII in one text, and the order of the digits is kept.
  it.each([
    ['۱۲۳۴', '1234'],
    ['٥٦٧٨', '5678'],
    ['ab:۵6٧8', '5678'],
    ['12 34', '1234'],
    ['abc', ''],
    ['', ''],
  ])('%j gives %j', (input, expected) => expect(n(input)).toBe(expected));
});

describe('isAllowedCodeKey', () => {
  it.each(['0', '5', '9', 'Backspace', 'Delete', 'ArrowLeft', 'ArrowRight', 'Tab', 'Home', 'End'])('takes %j', (key) =>
    expect(isAllowedCodeKey(key)).toBe(true),
  );
  // A Persian digit is refused as a key although the normaliser accepts it as text, and '12' is
  // refused because a key must be exactly one digit.
  it.each(['a', 'e', '+', '-', '.', ' ', '۱', 'Enter', 'ArrowUp', '12'])('refuses %j', (key) => expect(isAllowedCodeKey(key)).toBe(false));
});

describe('typing into a box', () => {
  // In the row '12', box 1, '92' with '9' inserted, the last digit of the whole text would be the
  // old 2, so the inserted text decides and gives '19'. For '1' with 5 typed in box 3, the boxes
  // 1, empty, empty, 5 join to '15', and the last box has no next one to focus.
  it.each([
    // code, box, new box text, inserted, expected code, focus
    ['', 0, '1', '1', '1', 1],
    ['1', 1, '2', '2', '12', 2],
    ['123', 3, '4', '4', '1234', null],
    ['12', 1, '۷', '۷', '17', 2],
    ['12', 1, '٣', '٣', '13', 2],
    // a box that was not selected holds the old digit and the new one: the new one counts
    ['12', 1, '29', '9', '19', 2],
    ['12', 1, '92', '9', '19', 2],
    // typing into an empty box after the code closes the gap
    ['1', 3, '5', '5', '15', null],
    // Delete / cut leaves the box empty and the later digits move up
    ['1234', 1, '', null, '134', null],
  ])('%j, box %d gets %j', (code, box, value, inserted, expected, focus) => {
    expect(applyBoxInput(code, box, value, inserted, n)).toEqual({ code: expected, focus });
  });

  // The first row has no inserted text, so the box's whole value must be enough to recognise a
  // full code.
  it.each([
    ['1234', null],
    ['۱۲۳۴', '۱۲۳۴'],
    ['5678', '5678'],
  ])('four digits at once (%j) fill every box and focus the last', (value, inserted) => {
    expect(applyBoxInput('9', 0, value, inserted, n)).toEqual({ code: normalizeCodeDigits(value), focus: 3 });
  });

  // The whole text has five digits and fails the four-digit check, so only the inserted part can
  // match.
  it('autofill into a box that still held a digit takes the inserted code', () => {
    expect(applyBoxInput('9', 0, '91234', '1234', n)).toEqual({ code: '1234', focus: 3 });
  });
});

describe('Backspace', () => {
  // Box 0 has no box before it, hence the null focus. An already empty box 3 leaves '12' as it is
  // but still moves back to box 2.
  it.each([
    ['1234', 3, '123', 2],
    ['1234', 0, '234', null],
    ['12', 3, '12', 2],
    ['', 0, '', null],
  ])('%j in box %d gives %j, focus %j', (code, box, expected, focus) => {
    expect(applyBackspace(code, box, n)).toEqual({ code: expected, focus });
  });
});

describe('paste', () => {
  // Digits past the last box are dropped: '99999' into box 1 of '1234' fills boxes 1 to 3 and
  // gives '1999'. Pasting '12' into box 2 of an empty code gives '12', since the empty boxes
  // vanish on joining.
  it.each([
    ['', 0, 'code: ۵۶۷۸ ok', '5678'],
    ['', 2, '12', '12'],
    ['12', 2, '34', '1234'],
    ['1234', 1, '99999', '1999'],
    ['1234', 3, '7', '1237'],
    ['', 0, '123456', '1234'],
    ['9', 0, '٤', '4'],
  ])('%j, into box %d, of %j gives %j without moving focus', (code, box, text, expected) => {
    expect(applyPaste(code, box, text, n)).toEqual({ code: expected, focus: null });
  });

  // Null differs from a change that returns the same code: it tells the caller there is nothing to
  // apply.
  it('a paste without a digit changes nothing', () => {
    expect(applyPaste('12', 0, 'abc', n)).toBeNull();
  });

  // This normaliser drops the Arabic-Indic 4 and keeps the Persian 5, so '5' shows that the rule
  // uses the function passed in.
  it('follows the owner normalising: Persian digits only', () => {
    const persianOnly = (t: string) => t.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/[^0-9]/g, '');
    expect(applyPaste('', 0, '٤۵', persianOnly)).toEqual({ code: '5', focus: null });
  });
});
