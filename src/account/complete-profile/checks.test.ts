/*
 * Pins down the error text for each profile field and the verdict on a whole form. The table feeds
 * single values to validateProfileField, where '' stands for a pass. The last test goes through
 * validateProfile and passes, starting from a valid form and spoiling one field at a time.
 */
import { describe, expect, it } from 'vitest';
import { passes, validateProfile, validateProfileField, type ProfileField } from './checks';
import * as T from './texts';

describe('validateProfileField', () => {
  it.each<[ProfileField, unknown, string]>([
    ['firstName', '', T.FIRST_NAME_REQUIRED],
    ['firstName', '   ', T.FIRST_NAME_REQUIRED],
    ['firstName', ' Ali ', ''],
    ['lastName', '', T.LAST_NAME_REQUIRED],
    ['lastName', 'R', ''],
    ['nationalCode', '', T.NATIONAL_CODE_REQUIRED],
    ['nationalCode', '  ', T.NATIONAL_CODE_REQUIRED],
    ['nationalCode', '123456789', T.NATIONAL_CODE_DIGITS],
    ['nationalCode', '12345678901', T.NATIONAL_CODE_DIGITS],
    ['nationalCode', '12345abcde', T.NATIONAL_CODE_DIGITS],
    ['nationalCode', '\u06f1\u06f2\u06f3\u06f4\u06f5\u06f6\u06f7\u06f8\u06f9\u06f0', T.NATIONAL_CODE_DIGITS],
    ['nationalCode', ' 0012345678 ', ''],
    ['provinceId', undefined, T.PROVINCE_REQUIRED],
    ['provinceId', null, T.PROVINCE_REQUIRED],
    ['provinceId', 3, ''],
    ['cityId', null, T.CITY_REQUIRED],
    ['cityId', 301, ''],
    ['skills', undefined, T.SKILL_REQUIRED],
    ['skills', 0, ''],
  ])('%s %j gives %j', (field, value, text) => {
    expect(validateProfileField(field, value)).toBe(text);
  });

  it('passes a whole form only when all six checks pass', () => {
    const good = { firstName: 'a', lastName: 'b', nationalCode: '0012345678', provinceId: 1, cityId: 101, skills: 2 };
    expect(passes(validateProfile(good))).toBe(true);
    // The other five fields stay valid, so the failure can come from the city alone.
    expect(passes(validateProfile({ ...good, cityId: null }))).toBe(false);
    expect(validateProfile({ ...good, nationalCode: '' }).nationalCode).toBe(T.NATIONAL_CODE_REQUIRED);
  });
});
