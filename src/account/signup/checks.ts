// The sign-up form's number and IBAN clean-up and its checks, in their fixed order.
import { TEXTS } from './texts';

export interface SignUpForm {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  technicianRoleId: number | null;
  ibanCode: string;
  nationalCode: string;
  referralCode: string;
  provinceId: number;
  cityId: number;
}

export type SignUpField = 'firstName' | 'lastName' | 'provinceId' | 'cityId' | 'phoneNumber' | 'nationalCode' | 'ibanCode';

/** Field -> error text, in check order. */
export type SignUpErrors = Partial<Record<SignUpField, string>>;

/** Persian digits to ASCII; every other character but ASCII digits and "+" dropped; +98 / 0098 to 0. */
export function normalizePhone(text: string): string {
  let phone = text
    .trim()
    .replace(/[^0-9۰-۹+]/g, '')
    .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
  if (phone.startsWith('+98')) phone = '0' + phone.slice(3);
  if (phone.startsWith('0098')) phone = '0' + phone.slice(4);
  return phone;
}

/** Blanks and hyphens out, letters in upper case. */
export function normalizeIban(text: string): string {
  return text.replace(/[\s-]+/g, '').toUpperCase();
}

/** The 24 digits to send, null for no IBAN, undefined for one that is not 24 digits. */
export function ibanDigits(text: string): string | null | undefined {
  const iban = normalizeIban(text);
  if (iban === '') return null;
  const digits = iban.replace(/^IR/, '');
  return /^[0-9]{24}$/.test(digits) ? digits : undefined;
}

export function checkSignUp(form: SignUpForm): SignUpErrors {
  const errors: SignUpErrors = {};
  if (form.firstName.trim() === '') errors.firstName = TEXTS.firstNameMissing;
  if (form.lastName.trim() === '') errors.lastName = TEXTS.lastNameMissing;
  if (!form.provinceId) errors.provinceId = TEXTS.provinceMissing;
  if (!form.cityId) errors.cityId = TEXTS.cityMissing;
  if (form.phoneNumber.trim() === '') errors.phoneNumber = TEXTS.phoneMissing;
  else if (!/^09[0-9]{9}$/.test(normalizePhone(form.phoneNumber))) errors.phoneNumber = TEXTS.phoneInvalid;
  const nationalCode = form.nationalCode.trim();
  if (nationalCode === '') errors.nationalCode = TEXTS.nationalCodeMissing;
  else if (!/^[0-9]{10}$/.test(nationalCode)) errors.nationalCode = TEXTS.nationalCodeInvalid;
  if (ibanDigits(form.ibanCode) === undefined) errors.ibanCode = TEXTS.ibanInvalid;
  return errors;
}

/** The first failure in check order. */
export function firstError(errors: SignUpErrors): string | undefined {
  return Object.values(errors)[0];
}
