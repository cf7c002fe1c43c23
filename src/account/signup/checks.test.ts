/*
 * Pins down the sign-up rules as input and output tables: the phone and IBAN clean-up, the form
 * checks with their order, and the request body built from the same helpers. The form cases start
 * from one valid form and override only the members under test, so a failure points at the changed
 * value.
 */
import { describe, expect, it } from 'vitest';
import { checkSignUp, firstError, ibanDigits, normalizePhone, type SignUpForm } from './checks';
import { signUpBody } from './request';
import { TEXTS } from './texts';

/**
 * The IBAN and referral code are empty here on purpose: both are optional, so the form still
 * passes.
 */
const valid: SignUpForm = {
  firstName: 'Ali',
  lastName: 'Rezaei',
  phoneNumber: '09350000000',
  technicianRoleId: 2,
  ibanCode: '',
  nationalCode: '0012345678',
  referralCode: '',
  provinceId: 1,
  cityId: 101,
};

// Digits are converted before the prefix is tested, so a Persian +98 works too. In '0098+98912'
// the +98 test runs first and finds no match at the start; then 0098 becomes 0 and the inner +98
// stays.
describe('normalizePhone', () => {
  it.each([
    ['+98 935 000 0000', '09350000000'],
    ['0098 935 000 0000', '09350000000'],
    ['۰۹۳۵۰۰۰۰۰۰۰', '09350000000'],
    ['  0935-000-0000 ', '09350000000'],
    // Arabic-Indic digits are dropped, not converted
    ['٠٩٣٥٠٠٠٠٠٠٠', ''],
    ['+۹۸۹۳۵۰۰۰۰۰۰۰', '09350000000'],
    // +98 is only replaced at the start
    ['0098+98912', '0+98912'],
    ['abc', ''],
  ])('%j becomes %j', (input, expected) => expect(normalizePhone(input)).toBe(expected));
});

// Null means no IBAN was entered and undefined means an invalid one; checkSignUp reports only the
// latter. Only an IR prefix is removed, so DE plus 24 digits still fails the digit test, as do
// Persian digits.
describe('ibanDigits', () => {
  it.each([
    ['', null],
    ['  ', null],
    ['ir12-3456 7890 1234 5678 9012 34', '123456789012345678901234'],
    ['123456789012345678901234', '123456789012345678901234'],
    ['IR12345678901234567890123', undefined],
    ['IR۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹۰۱۲۳۴', undefined],
    ['DE123456789012345678901234', undefined],
  ])('%j gives %j', (input, expected) => expect(ibanDigits(input)).toBe(expected));
});

describe('checkSignUp', () => {
  it('passes a complete form', () => {
    expect(checkSignUp(valid)).toEqual({});
  });

  it('reports every failure, the first in check order, skill and IBAN silent when empty', () => {
    const errors = checkSignUp({ ...valid, firstName: ' ', lastName: '', provinceId: 0, cityId: 0, phoneNumber: '', nationalCode: '', technicianRoleId: null });
    // Object.keys returns string keys in insertion order, so this also proves the order of the
    // checks, on which firstError depends.
    expect(Object.keys(errors)).toEqual(['firstName', 'lastName', 'provinceId', 'cityId', 'phoneNumber', 'nationalCode']);
    expect(firstError(errors)).toBe(TEXTS.firstNameMissing);
  });

  // The province row clears the city as well, showing that the province is reported ahead of it.
  // Persian digits pass in a phone number but not in a national code, which is only trimmed before
  // its test.
  it.each<[string, Partial<SignUpForm>, string]>([
    ['first name', { firstName: '  ' }, TEXTS.firstNameMissing],
    ['family name', { lastName: '' }, TEXTS.lastNameMissing],
    ['province', { provinceId: 0, cityId: 0 }, TEXTS.provinceMissing],
    ['city', { cityId: 0 }, TEXTS.cityMissing],
    ['blank number', { phoneNumber: '   ' }, TEXTS.phoneMissing],
    ['short number', { phoneNumber: '0935000000' }, TEXTS.phoneInvalid],
    ['Arabic-Indic number', { phoneNumber: '٠٩٣٥٠٠٠٠٠٠٠' }, TEXTS.phoneInvalid],
    ['number not starting 09', { phoneNumber: '08350000000' }, TEXTS.phoneInvalid],
    ['blank national code', { nationalCode: ' ' }, TEXTS.nationalCodeMissing],
    ['Persian national code', { nationalCode: '۰۰۱۲۳۴۵۶۷۸' }, TEXTS.nationalCodeInvalid],
    ['nine-digit national code', { nationalCode: '001234567' }, TEXTS.nationalCodeInvalid],
    ['23-digit IBAN', { ibanCode: 'IR12345678901234567890123' }, TEXTS.ibanInvalid],
  ])('%s fails with its own text first', (_, patch, text) => {
    expect(firstError(checkSignUp({ ...valid, ...patch }))).toBe(text);
  });

  // '123' is present but does not match 09 plus nine digits, so its error is recorded ahead of the
  // missing national code.
  it('the number check comes before the national code check', () => {
    expect(firstError(checkSignUp({ ...valid, phoneNumber: '123', nationalCode: '' }))).toBe(TEXTS.phoneInvalid);
  });
});

describe('signUpBody', () => {
  it('sends every member, cleaned', () => {
    expect(
      signUpBody({
        ...valid,
        firstName: ' Ali ',
        lastName: ' Rezaei',
        phoneNumber: '+98 935 000 0000',
        nationalCode: ' 0012345678 ',
        ibanCode: 'ir12 3456-7890 1234 5678 9012 34',
        referralCode: 'ABC12',
        technicianRoleId: null,
      }),
    ).toEqual({
      firstName: 'Ali',
      lastName: 'Rezaei',
      phoneNumber: '09350000000',
      technicianRoleId: null,
      ibanCode: '123456789012345678901234',
      nationalCode: '0012345678',
      referrerCode: 'ABC12',
      cityId: 101,
    });
  });

  it('sends an empty IBAN and referral code as null and no province', () => {
    const body = signUpBody({ ...valid, phoneNumber: '۰۹۳۵۰۰۰۰۰۰۰' });
    expect(body).toMatchObject({ ibanCode: null, referrerCode: null, phoneNumber: '09350000000', technicianRoleId: 2 });
    // toMatchObject ignores extra members, so the missing province needs its own check.
    expect(body).not.toHaveProperty('provinceId');
  });
});
