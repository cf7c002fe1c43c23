// Texts of the prize shop.
export const TITLE = 'جوایز و هدایا';
/**
 * These labels are exact strings, so the colon here and the trailing space in CART_TITLE are part
 * of what a text comparison sees.
 */
export const BALANCE_LABEL = 'موجودی سکه:';
export const ADD = 'افزودن';
export const PLUS = '+';
/**
 * This is the minus sign U+2212, not the keyboard hyphen, so looking for "-" does not match it.
 */
export const MINUS = '−';
export const DECREASE_LABEL = 'کاهش تعداد';
export const INCREASE_LABEL = 'افزایش تعداد';
export const NOTICE_FALLBACK = 'خطایی رخ داده است';
// The server's refusal of an order that mixes cash and non-cash prizes.
export const MIXED_ROADS_REFUSAL = 'سفارش نمی‌تواند همزمان شامل محصولات نقدی و غیرنقدی باشد';
export const ERROR_SUMMARY = 'خطا';
/**
 * The 400 is in Latin digits here and in Persian digits in PURCHASE_REFUSED_FALLBACK, so one
 * search does not find both.
 */
export const REFUSAL_FALLBACK = 'خطای منطقی 400';
export const CART_BUTTON_NAME = 'ثبت خرید';
export const CART_BUTTON_LABEL = 'سبد خرید';
export const CART_TITLE = 'سبد خرید ';
export const CONFIRM_TITLE = 'تایید خرید';
export const CONFIRM_MESSAGE = 'آیا مطمئن هستید که می‌خواهید خرید را ثبت کنید؟';
export const SENDING = 'در حال ثبت...';
export const PURCHASE_ERROR_SUMMARY = 'خطا در خرید';
export const PURCHASE_REFUSED_FALLBACK = 'درخواست نامعتبر (کد ۴۰۰).';
export const PURCHASE_UNREADABLE_FALLBACK = 'پاسخ نامعتبر از سرور دریافت شد.';
export const DONE_BUTTON = 'متوجه شدم';
