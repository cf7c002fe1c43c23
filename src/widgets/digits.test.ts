/*
 * Checks the conversions between Persian, Arabic and ASCII digits and the two ways of grouping
 * thousands. The tables matter most where similar functions part ways: on null, on signs and on
 * other characters.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber, formatNumberWithCommas, normalizeDigits, normalizeDigitsStrict, toFa, toFaDigits, toPersianNumbers } from './digits';

describe('normalizeDigits', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['IR۱۲-٣4 ab', 'IR12-34 ab'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [12, '12'],
  ])('%j -> %j', (input, expected) => {
    expect(normalizeDigits(input)).toBe(expected);
  });
});

// Arabic digits are dropped here, not converted: from '۱a-2٣' only the Persian 1 and the ASCII 2
// remain.
describe('normalizeDigitsStrict', () => {
  it.each([
    ['۱۲۳۴', '1234'],
    ['12 34', '1234'],
    ['٣٤', ''],
    ['۱a-2٣', '12'],
    [null, ''],
    [undefined, ''],
  ])('%j -> %j', (input, expected) => {
    expect(normalizeDigitsStrict(input)).toBe(expected);
  });
});

describe('Persian digits', () => {
  // `toFa` keeps digits alone, so -12.5 becomes ۱۲۵ and loses its sign and point. For null,
  // `toPersianNumbers` gives a zero while the other two give empty text.
  it.each([
    [1234, '۱۲۳۴', '۱۲۳۴', '۱۲۳۴'],
    ['0912-123', '۰۹۱۲-۱۲۳', '۰۹۱۲-۱۲۳', '۰۹۱۲۱۲۳'],
    [-12.5, '-۱۲.۵', '-۱۲.۵', '۱۲۵'],
    [0, '۰', '۰', '۰'],
    ['abc', 'abc', 'abc', ''],
    [null, '۰', '', ''],
    [undefined, '۰', '', ''],
  ])('%j: toPersianNumbers %j, toFaDigits %j, toFa %j', (input, persian, faDigits, fa) => {
    expect(toPersianNumbers(input)).toBe(persian);
    expect(toFaDigits(input)).toBe(faDigits);
    expect(toFa(input)).toBe(fa);
  });
});

// Groups are parted by the Arabic thousands separator, not the ASCII comma expected in the next
// group of tests.
describe('formatNumber', () => {
  it.each([
    [1234567, '۱٬۲۳۴٬۵۶۷'],
    ['2500', '۲٬۵۰۰'],
    [999, '۹۹۹'],
    [0, '۰'],
    [null, '۰'],
    [undefined, '۰'],
  ])('%j -> %j', (input, expected) => {
    expect(formatNumber(input)).toBe(expected);
  });

  it('leaves no ASCII digit', () => {
    expect(formatNumber(9876543.21)).not.toMatch(/[0-9]/);
  });
});

// Text that is no number keeps its wording and only its digits change; empty text gives a zero,
// but blanks come back as they were.
describe('formatNumberWithCommas', () => {
  it.each([
    [1234, '۱,۲۳۴'],
    [1234567, '۱,۲۳۴,۵۶۷'],
    ['1000000', '۱,۰۰۰,۰۰۰'],
    [123, '۱۲۳'],
    [-45678, '-۴۵,۶۷۸'],
    [1234.5, '۱,۲۳۴.۵'],
    [0, '۰'],
    ['', '۰'],
    [null, '۰'],
    [undefined, '۰'],
    ['12 تا', '۱۲ تا'],
    ['   ', '   '],
  ])('%j -> %j', (input, expected) => {
    expect(formatNumberWithCommas(input)).toBe(expected);
  });
});
