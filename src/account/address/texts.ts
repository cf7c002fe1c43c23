// Every text the address dialog shows.
export const ADD_TITLE = 'افزودن آدرس';
export const ADD_SAVE = 'ذخیره';
export const EDIT_TITLE = 'ویرایش آدرس';
export const EDIT_SAVE = 'ذخیره تغییرات';
export const TITLE_LABEL = 'عنوان آدرس';
export const PROVINCE_LABEL = 'استان';
export const CITY_LABEL = 'شهر';
/**
 * The outer spaces are part of the text; a lookup by label has to trim them, as the tests do.
 */
export const DETAILS_LABEL = ' آدرس ';
/**
 * Takes the place of DETAILS_LABEL while no city is selected and the field is locked.
 */
export const DETAILS_LOCKED_LABEL = 'ابتدا شهر را انتخاب کنید';
export const NUMBER_LABEL = ' پلاک ';
export const UNIT_LABEL = ' واحد ';
export const SAVE_ERROR_SUMMARY = 'خطا در خرید';
/**
 * Shown as the detail when a refusal brings no message of its own.
 */
export const SAVE_ERROR_FALLBACK = 'پاسخ نامعتبر از سرور دریافت شد.';
export const SAVE_SUCCESS_SUMMARY = 'عملیات موفق';
export const EDITED_DETAIL = 'آدرس با موفقیت ویرایش شد.';
export const ADDED_DETAIL = 'آدرس با موفقیت ثبت شد.';
export const CLOSE = 'بستن';
