// Every text the new-installation form shows.
export const TITLE = ' نصب جدید ';
export const SUBMIT = 'ثبت';
export const CODE_LABEL = ' کد روی کارت خانه نیلوان ';
export const PRODUCT_LABEL = 'محصول';
/**
 * Replaces the plain label's wording with a note that the serial is still being checked.
 */
export const PRODUCT_CHECKING_LABEL = 'محصول (در حال بررسی سریال...)';
export const PRODUCT_ERROR = 'محصول باید با سریال معتبر شناسایی شود.';
export const LOCATION_TYPE_PLACEHOLDER = 'نوع کاربری';
/**
 * The text calls the motor optional, in line with the rest of the form: no check asks for it and
 * the request leaves it out when none is chosen.
 */
export const MOTOR_PLACEHOLDER = 'نام موتور (اختیاری)';
export const PROVINCE_PLACEHOLDER = 'استان';
export const CITY_PLACEHOLDER = 'شهر';
export const PROJECT_LABEL = ' نام پروژه / نام کارفرما ';
export const ADDRESS_LABEL = ' محل نصب ';
export const ERROR_SUMMARY = 'خطا';

// Check failures, in check order.
export const SERIAL_SCANNER_INVALID = 'سریال دستگاه باید ۱۰ یا ۱۱ رقم باشد';
/**
 * Used whenever the mode is not scanner: at least two English letters, then 10 or 11 digits.
 */
export const SERIAL_MANUAL_INVALID = 'سریال دستی باید با حداقل دو حرف انگلیسی شروع شود و بعد از آن ۱۰ یا ۱۱ رقم وارد شود';
/**
 * Reported when the trimmed code is shorter than eight characters.
 */
export const CODE_INCOMPLETE = 'لطفا کد روی کارت خانه نیلوان را کامل وارد کنید';
/**
 * Mentions the serial because this failure scrolls there.
 */
export const PRODUCT_MISSING = 'لطفا محصول را انتخاب/تأیید کنید (سریال معتبر باشد)';
export const LOCATION_TYPE_MISSING = 'لطفا نوع کاربری را انتخاب کنید';
export const PROVINCE_MISSING = 'لطفا استان را انتخاب کنید';
export const CITY_MISSING = 'لطفا شهر را انتخاب کنید';
/**
 * Can be reported only in map mode.
 */
export const MAP_MISSING = 'لطفا محل نصب را از روی نقشه انتخاب کنید';
export const ADDRESS_MISSING = 'لطفا آدرس محل نصب را وارد کنید';
export const PROJECT_MISSING = 'لطفا نام پروژه / نام کارفرما را وارد کنید';

// Sending.
export const SERVER_PROBLEM = 'مشکل در ارتباط با سرور';
export const NO_CONTENT_PROBLEM = 'مشکل در ارتباط با سررور';
