/*
 * Pins what validateInstallForm answers for a form and its context. The table starts from a
 * complete form, spoils what a single check looks at and compares the whole failure object, so
 * mark, scroll target and text are held together. The later tests cover the forms that pass, which
 * give null, and the rule that the earliest failing check wins.
 */
import { describe, expect, it } from 'vitest';
import { validateInstallForm, type CheckContext } from './checks';
import { EMPTY_FORM, type NewInstallationForm } from './form';

/**
 * motorTypeId stays null and lat/lng stay 0 from EMPTY_FORM. The form still passes in plain mode,
 * because no check reads the motor and the place counts only in map mode.
 */
const VALID: NewInstallationForm = {
  ...EMPTY_FORM,
  serial: 'AB12345678901',
  code: '12345678',
  installationProductId: 5,
  installationProductName: 'تابلو',
  installationLocationTypeId: 1,
  cityId: 101,
  installationAddress: 'خیابان آزادی',
  projectName: 'برج',
};
const CTX: CheckContext = { mode: 'manual', mapMode: false, provinceId: 1 };

/**
 * Name, change to the form, change to the context, then the expected mark, scrollTo and detail.
 * Mark and scrollTo differ only for the product, whose failure scrolls to the serial.
 */
type Row = [string, Partial<NewInstallationForm>, Partial<CheckContext>, string, string, string];

/**
 * An id of 0 counts as no product, and one zero coordinate is enough to count as no place: lat
 * 35.7 with lng 0 still fails.
 */
const ROWS: Row[] = [
  ['manual serial with nine digits', { serial: 'AB123456789' }, {}, 'serial', 'serial', 'سریال دستی باید با حداقل دو حرف انگلیسی شروع شود و بعد از آن ۱۰ یا ۱۱ رقم وارد شود'],
  ['scanner serial with nine digits', { serial: '123456789' }, { mode: 'scanner' }, 'serial', 'serial', 'سریال دستگاه باید ۱۰ یا ۱۱ رقم باشد'],
  ['card code of seven digits', { code: '1234567' }, {}, 'code', 'code', 'لطفا کد روی کارت خانه نیلوان را کامل وارد کنید'],
  ['no product', { installationProductId: null }, {}, 'product', 'serial', 'لطفا محصول را انتخاب/تأیید کنید (سریال معتبر باشد)'],
  ['product id 0', { installationProductId: 0 }, {}, 'product', 'serial', 'لطفا محصول را انتخاب/تأیید کنید (سریال معتبر باشد)'],
  ['no building use', { installationLocationTypeId: null }, {}, 'installationLocationTypeId', 'installationLocationTypeId', 'لطفا نوع کاربری را انتخاب کنید'],
  ['no province', {}, { provinceId: null }, 'provinceId', 'provinceId', 'لطفا استان را انتخاب کنید'],
  ['no city', { cityId: null }, {}, 'cityId', 'cityId', 'لطفا شهر را انتخاب کنید'],
  ['map mode without a place', { lat: 35.7, lng: 0 }, { mapMode: true }, 'map', 'map', 'لطفا محل نصب را از روی نقشه انتخاب کنید'],
  ['blank address', { installationAddress: '   ' }, {}, 'installationAddress', 'installationAddress', 'لطفا آدرس محل نصب را وارد کنید'],
  ['blank project', { projectName: ' ' }, {}, 'projectName', 'projectName', 'لطفا نام پروژه / نام کارفرما را وارد کنید'],
];

describe('validateInstallForm', () => {
  it.each(ROWS)('%s', (_name, change, ctx, mark, scrollTo, detail) => {
    // The row's changes are spread last so that they override the valid values.
    expect(validateInstallForm({ ...VALID, ...change }, { ...CTX, ...ctx })).toEqual({ mark, scrollTo, detail });
  });

  it('passes a complete form, in plain mode without a place and in map mode with one', () => {
    expect(validateInstallForm(VALID, CTX)).toBeNull();
    expect(validateInstallForm({ ...VALID, lat: 35.7, lng: 51.4 }, { ...CTX, mapMode: true })).toBeNull();
    // Eight characters is the shortest code that passes; the table's seven-digit row sits just
    // below that limit.
    expect(validateInstallForm({ ...VALID, code: '12345678' }, CTX)).toBeNull();
  });

  it('reports only the first of several failures', () => {
    expect(validateInstallForm({ ...VALID, installationLocationTypeId: null, cityId: null }, CTX)?.mark).toBe('installationLocationTypeId');
    // The province and many other fields are missing here too, but the serial check stands first
    // in CHECKS.
    expect(validateInstallForm(EMPTY_FORM, { ...CTX, provinceId: null })?.mark).toBe('serial');
    // map before address: a pick without an address fails on the address only once the place is there
    expect(validateInstallForm({ ...VALID, installationAddress: '' }, { ...CTX, mapMode: true })?.mark).toBe('map');
    expect(validateInstallForm({ ...VALID, installationAddress: '', lat: 1, lng: 2 }, { ...CTX, mapMode: true })?.mark).toBe('installationAddress');
  });
});
