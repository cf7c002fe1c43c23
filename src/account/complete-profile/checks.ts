// The dialog's field checks, in the order the form shows its fields.
import * as T from './texts';

export type ProfileField = 'firstName' | 'lastName' | 'nationalCode' | 'provinceId' | 'cityId' | 'skills';
export type Id = number | string | null | undefined;

export interface ProfileForm {
  firstName: string;
  lastName: string;
  nationalCode: string;
  provinceId: Id;
  cityId: Id;
  skills: Id;
}

/**
 * Both validateProfile and passes walk this list. A field added to the type but not here would go
 * unchecked without a compile error.
 */
export const PROFILE_FIELDS: readonly ProfileField[] = ['firstName', 'lastName', 'nationalCode', 'provinceId', 'cityId', 'skills'];

/**
 * A value that is not a string counts as blank, so undefined gets the "required" text instead of
 * throwing on trim.
 */
const blank = (v: unknown) => typeof v !== 'string' || v.trim() === '';
/**
 * Zero is a valid id, so a plain falsy test would wrongly reject it.
 */
const unchosen = (v: unknown) => v === undefined || v === null || v === '';

/** The field's error text, or '' when the value passes. */
export function validateProfileField(field: ProfileField, value: unknown): string {
  switch (field) {
    case 'firstName':
      return blank(value) ? T.FIRST_NAME_REQUIRED : '';
    case 'lastName':
      return blank(value) ? T.LAST_NAME_REQUIRED : '';
    case 'nationalCode':
      // This comes first so that an empty field is reported as required, not as badly formed. It
      // also proves the value is a string, which the cast below relies on.
      if (blank(value)) return T.NATIONAL_CODE_REQUIRED;
      // ASCII digits only: a code typed in Persian digits fails here
      return /^[0-9]{10}$/.test((value as string).trim()) ? '' : T.NATIONAL_CODE_DIGITS;
    case 'provinceId':
      return unchosen(value) ? T.PROVINCE_REQUIRED : '';
    case 'cityId':
      return unchosen(value) ? T.CITY_REQUIRED : '';
    case 'skills':
      return unchosen(value) ? T.SKILL_REQUIRED : '';
  }
}

export type ProfileErrors = Record<ProfileField, string>;

export function validateProfile(form: ProfileForm): ProfileErrors {
  // The cast holds as long as PROFILE_FIELDS names each key of the form.
  return Object.fromEntries(PROFILE_FIELDS.map((f) => [f, validateProfileField(f, form[f])])) as ProfileErrors;
}

export function passes(errors: ProfileErrors): boolean {
  return PROFILE_FIELDS.every((f) => errors[f] === '');
}
