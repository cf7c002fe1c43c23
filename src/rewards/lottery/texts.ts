// Texts of the spin-wheel screen.
export const TITLE = 'گردونه شانس';
export const SPIN = 'بچرخ!';
export const SPINNING = 'در حال چرخش...';
export const NEXT_SPIN = 'فرصت بعدی برای چرخش:';
/**
 * Its trailing space and the suffix's leading one are all that separate the number from the words.
 */
export const PRIZE_PREFIX = '🎉 جایزه شما: ';
export const PRIZE_SUFFIX = ' سکه';
export const NOTICE_OK = 'باشه';
/**
 * Fallback detail when a refused spin brings no message.
 */
export const REQUEST_ERROR = 'خطای درخواست';
export const ERROR_SUMMARY = 'خطا';
export const BACK_LABEL = 'back';
export const NOTICE_TITLE = 'اطلاع‌رسانی';
