// The sign-up form -> the exact request body (every member always present).
import { ibanDigits, normalizePhone, type SignUpForm } from './checks';

export interface SignUpBody {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  technicianRoleId: number | null;
  ibanCode: string | null;
  nationalCode: string | null;
  /**
   * Carries the form's `referralCode` under the name the request uses.
   */
  referrerCode: string | null;
  cityId: number;
}

/**
 * Call it after checkSignUp has passed: an invalid IBAN gives undefined in ibanDigits, which
 * becomes null here just like an empty one, so the body alone cannot tell them apart.
 */
export function signUpBody(form: SignUpForm): SignUpBody {
  const nationalCode = form.nationalCode.trim();
  return {
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    phoneNumber: normalizePhone(form.phoneNumber),
    technicianRoleId: form.technicianRoleId ?? null,
    ibanCode: ibanDigits(form.ibanCode) ?? null,
    nationalCode: nationalCode === '' ? null : nationalCode,
    referrerCode: form.referralCode === '' ? null : form.referralCode,
    cityId: form.cityId,
  };
}
