// Texts of the cart screen.
export const LOADING = 'در حال بارگذاری...';
/**
 * Ends in a space, so a reason can follow directly.
 */
export const READ_FAILED_PREFIX = 'خطا در دریافت سبد: ';
export const COIN = 'سکه';
export const DELETE_LABEL = 'حذف محصول';
export const DELETE_PICTURE_ALT = 'حذف';
export const INCREASE_LABEL = 'افزودن';
export const DECREASE_LABEL = 'کم کردن / حذف';
/**
 * Starts with a space, so it can follow an amount directly.
 */
export const TOTAL_SUFFIX = ' سکه';
export const CHECKOUT = 'ثبت خرید';
export const SENDING = 'در حال ثبت...';
export const DELETE_ERROR_SUMMARY = 'خطا در حذف';
export const DELETE_ERROR_DETAIL = 'حذف محصول با خطا مواجه شد';
export const PICTURE_ALT_FALLBACK = 'product';
export const PLUS = '+';
/**
 * The minus sign U+2212, not a hyphen: a search for `-` does not match it.
 */
export const MINUS = '−';
